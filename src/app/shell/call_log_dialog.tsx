import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useRef } from 'react';
import type { CallLogOffer } from './call_log_offer';

export type CallLogDialogProps = {
  /** The offer on screen, or none. */
  readonly offer: CallLogOffer | null;
  /** The answer: true for "Log call"; any other way of closing is no. */
  readonly onAnswer: (logIt: boolean) => void;
};

/** Asks whether to log the call the user just made from the app. */
export function CallLogDialog({ offer, onAnswer }: CallLogDialogProps) {
  // The texts stay while the dialog fades out after an answer.
  const last = useRef(offer);
  if (offer !== null) last.current = offer;
  const shown = offer ?? last.current;
  return (
    <Dialog open={offer !== null} onClose={() => onAnswer(false)} aria-labelledby="call-log-title">
      <DialogTitle id="call-log-title">{shown?.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{shown?.text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>Not now</Button>
        <Button onClick={() => onAnswer(true)}>Log call</Button>
      </DialogActions>
    </Dialog>
  );
}
