import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import type { SxProps, Theme } from '@mui/material/styles';
import { TIcon } from '../../design/t_icon';

export type CreateButtonProps = {
  /** With its label beside the icon (the extended rail). */
  readonly extended?: boolean;
  readonly onClick: () => void;
  readonly sx?: SxProps<Theme>;
};

const createIcon = 57661;

/** The floating "Create" button, which opens the quick-create sheet. */
export function CreateButton({ extended = false, onClick, sx }: CreateButtonProps) {
  if (extended) {
    return (
      <Fab variant="extended" onClick={onClick} sx={sx}>
        <TIcon code={createIcon} />
        Create
      </Fab>
    );
  }
  return (
    <Tooltip title="Create">
      <Fab aria-label="Create" onClick={onClick} sx={sx}>
        <TIcon code={createIcon} />
      </Fab>
    </Tooltip>
  );
}
