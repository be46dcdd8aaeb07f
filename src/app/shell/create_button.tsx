import { useState } from 'react';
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

/**
 * The floating "Create" button, which opens the quick-create sheet. Its tooltip comes with a
 * mouse moved over it, a keyboard focus or a long press, but not with a pointer that was already
 * there when the button came back: a tap on a form's bottom "Save" lands where this button sits
 * once the form has gone, and a tooltip would then float over the "saved" message.
 */
export function CreateButton({ extended = false, onClick, sx }: CreateButtonProps) {
  const [open, setOpen] = useState(false);
  if (extended) {
    return (
      <Fab variant="extended" onClick={onClick} sx={sx}>
        <TIcon code={createIcon} />
        Create
      </Fab>
    );
  }
  return (
    <Tooltip
      title="Create"
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      disableHoverListener
    >
      <Fab
        aria-label="Create"
        onClick={() => {
          setOpen(false);
          onClick();
        }}
        onPointerMove={(event) => {
          if (event.pointerType === 'mouse' && !open) setOpen(true);
        }}
        onPointerLeave={() => setOpen(false)}
        sx={sx}
      >
        <TIcon code={createIcon} />
      </Fab>
    </Tooltip>
  );
}
