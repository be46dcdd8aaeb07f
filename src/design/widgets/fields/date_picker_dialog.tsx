import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import type { PickerRange } from './picker_range';

export type DatePickerDialogProps = {
  /** The day shown first; it lies inside `range`. */
  readonly initial: Date;
  readonly range: PickerRange;
  /** The chosen day, at local midnight. */
  readonly onPicked: (day: Date) => void;
  readonly onDismissed: () => void;
};

/** A modal calendar with "Cancel" and "OK"; any other way of closing it picks nothing. */
export function DatePickerDialog({ initial, range, onPicked, onDismissed }: DatePickerDialogProps) {
  const [day, setDay] = useState(initial);
  const handleOk = () => onPicked(new Date(day.getFullYear(), day.getMonth(), day.getDate()));
  return (
    <Dialog open onClose={onDismissed} aria-label="Select date">
      <StaticDatePicker
        value={day}
        onChange={(next) => next && setDay(next)}
        minDate={range.first}
        maxDate={range.last}
        slotProps={{ actionBar: { actions: [] } }}
      />
      <DialogActions>
        <Button onClick={onDismissed}>Cancel</Button>
        <Button onClick={handleOk}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
