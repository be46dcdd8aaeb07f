/*
 * Confirmation dialog driven entirely by a router blocker: it is open while the blocker holds a
 * navigation, and its two answers either cancel that navigation or let it go on. It keeps no state
 * of its own, so it closes when the blocker leaves the blocked state.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { Blocker } from 'react-router';

export type GuardDialogProps = {
  readonly blocker: Blocker;
};

/** Asks before a page with unsaved changes is left; any way of closing it keeps editing. */
export function GuardDialog({ blocker }: GuardDialogProps) {
  const open = blocker.state === 'blocked';
  // `reset` and `proceed` exist only while the blocker is blocked, hence the optional calls.
  const handleKeep = () => blocker.reset?.();
  const handleDiscard = () => blocker.proceed?.();
  return (
    <Dialog open={open} onClose={handleKeep} aria-labelledby="discard-title">
      <DialogTitle id="discard-title">Discard changes?</DialogTitle>
      <DialogContent>
        <DialogContentText>Your edits on this form will be lost.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={handleKeep}>Keep editing</Button>
        <Button onClick={handleDiscard}>Discard</Button>
      </DialogActions>
    </Dialog>
  );
}
