import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useRef, useState } from 'react';
import { TTextField } from '../../../design/widgets/fields/t_text_field';
import { participantEmail } from '../viewmodels/activity_participant_email';

export type MeetingEmailDialogProps = {
  readonly open: boolean;
  /** The accepted address, trimmed, or none when cancelled. */
  readonly onClose: (address: string | null) => void;
};

/** "Add by email": a participant known only by an address. */
export function MeetingEmailDialog({ open, onClose }: MeetingEmailDialogProps) {
  return (
    <Dialog open={open} onClose={() => onClose(null)} fullWidth maxWidth="xs">
      {/* Mounted afresh with each opening, so the text and its error start empty. */}
      {open && <EmailDialogBody onClose={onClose} />}
    </Dialog>
  );
}

function EmailDialogBody({ onClose }: Pick<MeetingEmailDialogProps, 'onClose'>) {
  const text = useRef('');
  const [error, setError] = useState<string | null>(null);

  // The message stays until an accepted address closes the dialog; typing does not clear it.
  const handleAdd = () => {
    const address = participantEmail(text.current);
    if (address === null) setError('Enter a valid email');
    else onClose(address);
  };

  return (
    <>
      <DialogTitle>Add by email</DialogTitle>
      <DialogContent>
        <TTextField
          label="Email"
          hint="priya@company.com"
          keyboard="email"
          textInputAction="done"
          inputRef={(input) => input?.focus()}
          errorText={error}
          onChanged={(typed) => {
            text.current = typed;
          }}
          onSubmitted={handleAdd}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>Cancel</Button>
        <Button onClick={handleAdd}>Add</Button>
      </DialogActions>
    </>
  );
}
