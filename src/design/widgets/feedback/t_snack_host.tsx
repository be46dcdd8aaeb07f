import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useDrag } from '@use-gesture/react';
import { snackClearanceHeight } from './snack_clearance';
import { snackStore, type Snack } from './snack_store';

/** How long a message without an action stays, as the platform's own snack bars do. */
const snackDisplayTime = 4000;

// A drag this far down, or a quick flick down, sends the snack bar away.
const dismissDistance = 40;
const dismissVelocity = 0.5;

/** Shows the messages of `showTSnack`, one at a time. The root view mounts it once. */
export function TSnackHost() {
  const { current } = useSyncExternalStore(
    snackStore.subscribe,
    snackStore.getSnapshot,
    snackStore.getSnapshot,
  );
  return current && <SnackView key={current.id} snack={current} />;
}

type SnackViewProps = { readonly snack: Snack };

function SnackView({ snack }: SnackViewProps) {
  const [offset, setOffset] = useState(0);
  // Measured as the message comes in: it floats above the bars along the bottom of the screen.
  const [clearance, setClearance] = useState(0);
  useLayoutEffect(() => setClearance(snackClearanceHeight()), []);
  const hasAction = snack.actionLabel !== undefined;

  const bindDrag = useDrag(
    ({ last, movement: [, dy], velocity: [, vy], direction: [, direction] }) => {
      if (!last) {
        setOffset(Math.max(0, dy));
      } else if (dy > dismissDistance || (vy > dismissVelocity && direction > 0)) {
        snackStore.hide(snack.id);
      } else {
        setOffset(0);
      }
    },
    { filterTaps: true },
  );

  const handleClose = (_event: unknown, reason: SnackbarCloseReason) => {
    // A tap elsewhere on the screen leaves it in place.
    if (reason !== 'clickaway') snackStore.hide(snack.id);
  };

  const handleAction = () => {
    snackStore.hide(snack.id);
    snack.onAction?.();
  };

  return (
    <Snackbar
      open={snack.open}
      onClose={handleClose}
      autoHideDuration={hasAction ? null : snackDisplayTime}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: clearance + 8, sm: clearance + 24 } }}
      slotProps={{ transition: { onExited: () => snackStore.exited(snack.id) } }}
    >
      <Box
        {...bindDrag()}
        sx={{
          touchAction: 'none',
          transform: offset > 0 ? `translateY(${offset}px)` : undefined,
          width: '100%',
        }}
      >
        <SnackbarContent
          message={snack.message}
          action={
            hasAction && (
              <Button size="small" onClick={handleAction}>
                {snack.actionLabel}
              </Button>
            )
          }
        />
      </Box>
    </Snackbar>
  );
}
