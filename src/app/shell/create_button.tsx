import { lazy, Suspense, useEffect, useRef, useState, type FocusEvent } from 'react';
import Fab from '@mui/material/Fab';
import type { SxProps, Theme } from '@mui/material/styles';
import { TIcon } from '../../design/t_icon';
import { useOpenedOnce } from '../../design/widgets/overlays/use_opened_once';

export type CreateButtonProps = {
  /** With its label beside the icon (the extended rail). */
  readonly extended?: boolean;
  readonly onClick: () => void;
  readonly sx?: SxProps<Theme>;
};

// The tooltip and its positioning library load when it first shows, not with the first page.
const CreateTooltip = lazy(async () => ({
  default: (await import('./create_tooltip')).CreateTooltip,
}));

const createIcon = 57661;
// A long press brings the tooltip; it stays a while after the finger lifts.
const touchEnterMs = 700;
const touchLeaveMs = 1500;

/**
 * The floating "Create" button, which opens the quick-create sheet. Its tooltip comes with a
 * mouse moved over it, a keyboard focus or a long press, but not with a pointer that was already
 * there when the button came back: a tap on a form's bottom "Save" lands where this button sits
 * once the form has gone, and a tooltip would then float over the "saved" message.
 */
export function CreateButton({ extended = false, onClick, sx }: CreateButtonProps) {
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<HTMLButtonElement | null>(null);
  const tooltipShown = useOpenedOnce(open);
  const touchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(touchTimer.current), []);

  if (extended) {
    return (
      <Fab variant="extended" onClick={onClick} sx={sx}>
        <TIcon code={createIcon} />
        Create
      </Fab>
    );
  }
  const later = (ms: number, show: boolean) => {
    clearTimeout(touchTimer.current);
    touchTimer.current = setTimeout(() => setOpen(show), ms);
  };
  const handleFocus = (event: FocusEvent<HTMLButtonElement>) => {
    if (event.currentTarget.matches(':focus-visible')) setOpen(true);
  };
  return (
    <>
      <Fab
        ref={setAnchor}
        aria-label="Create"
        onClick={() => {
          clearTimeout(touchTimer.current);
          setOpen(false);
          onClick();
        }}
        onPointerMove={(event) => {
          if (event.pointerType === 'mouse' && !open) setOpen(true);
        }}
        onPointerLeave={() => setOpen(false)}
        onFocus={handleFocus}
        onBlur={() => setOpen(false)}
        onTouchStart={() => later(touchEnterMs, true)}
        onTouchEnd={() => (open ? later(touchLeaveMs, false) : clearTimeout(touchTimer.current))}
        sx={sx}
      >
        <TIcon code={createIcon} />
      </Fab>
      {tooltipShown && (
        <Suspense fallback={null}>
          <CreateTooltip anchor={anchor} open={open} onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </>
  );
}
