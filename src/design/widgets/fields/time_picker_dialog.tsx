import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';

export type TimePickerDialogProps = {
  /** Its hour and minute are shown first. */
  readonly initial: Date;
  readonly onPicked: (hour: number, minute: number) => void;
  readonly onDismissed: () => void;
};

/** A modal clock with "Cancel" and "OK"; any other way of closing it picks nothing. */
export function TimePickerDialog({ initial, onPicked, onDismissed }: TimePickerDialogProps) {
  const [time, setTime] = useState(initial);
  return (
    <Dialog open onClose={onDismissed} aria-label="Select time">
      <StaticTimePicker
        value={time}
        onChange={(next) => next && setTime(next)}
        slotProps={{ actionBar: { actions: [] } }}
      />
      <DialogActions>
        <Button onClick={onDismissed}>Cancel</Button>
        <Button onClick={() => onPicked(time.getHours(), time.getMinutes())}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
