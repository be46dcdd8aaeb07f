import Tooltip from '@mui/material/Tooltip';

export type CreateTooltipProps = {
  /** The Create button it labels. */
  readonly anchor: HTMLElement | null;
  readonly open: boolean;
  /** Escape pressed while it shows. */
  readonly onClose: () => void;
};

/**
 * The Create button's "Create" tooltip. It hangs from the button without wrapping it, so that it
 * can load after the first paint without the button mounting again; the button says when it
 * shows.
 */
export function CreateTooltip({ anchor, open, onClose }: CreateTooltipProps) {
  return (
    <Tooltip
      title="Create"
      open={open && anchor !== null}
      onClose={onClose}
      disableHoverListener
      disableFocusListener
      disableTouchListener
      slotProps={{ popper: { anchorEl: anchor } }}
    >
      <span hidden />
    </Tooltip>
  );
}
