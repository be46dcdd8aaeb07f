/*
 * Draws one confirmation entry of the overlay store and reports the user's choice back to it.
 * Leaving takes two steps: `close` records the answer, and once the exit transition has ended
 * `remove` drops the entry. The dialog's visibility comes from the entry, not from local state.
 */
import { useId } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { TButtonStyle } from '../../t_button_style';
import { useTX } from '../../tx';
import { overlayStore, type ConfirmOverlay } from './overlay_store';

export type ConfirmDialogViewProps = {
  readonly confirm: ConfirmOverlay;
};

/** The destructive confirmation: title, message, "Cancel" and the red confirm button. */
export function ConfirmDialogView({ confirm }: ConfirmDialogViewProps) {
  const { colors } = useTX();
  // Prefix for the ids that tie the title and message to the dialog as its accessible name and
  // description.
  const id = useId();
  const answer = (confirmed: boolean) => overlayStore.close(confirm.id, confirmed);
  // `onClose` covers Escape and a click on the backdrop, so both answer false just like "Cancel".
  // Removing the entry at `onExited`, not on the click, keeps the dialog mounted while it fades
  // out.
  return (
    <Dialog
      open={confirm.open}
      onClose={() => answer(false)}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-message`}
      slotProps={{ transition: { onExited: () => overlayStore.remove(confirm.id) } }}
    >
      <DialogTitle id={`${id}-title`}>{confirm.title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={`${id}-message`}>{confirm.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => answer(false)}>Cancel</Button>
        <Button variant="contained" sx={TButtonStyle.danger(colors)} onClick={() => answer(true)}>
          {confirm.confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
