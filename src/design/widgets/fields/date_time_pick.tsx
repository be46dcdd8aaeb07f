import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS } from 'date-fns/locale';
import { useState } from 'react';
import { DatePickerDialog } from './date_picker_dialog';
import type { PickerRange } from './picker_range';
import { TimePickerDialog } from './time_picker_dialog';

export type DateTimePickProps = {
  /** The day shown first; it lies inside `range`. */
  readonly initial: Date;
  readonly range: PickerRange;
  /** The hour and minute the clock shows first; none picks only a day. */
  readonly timeInitial?: Date;
  /** The day at local midnight, or with the picked hour and minute. */
  readonly onPicked: (at: Date) => void;
  /** Either picker was closed without a pick. */
  readonly onDismissed: () => void;
};

/** A date picker, then a time picker when a time is asked for. */
export function DateTimePick({
  initial,
  range,
  timeInitial,
  onPicked,
  onDismissed,
}: DateTimePickProps) {
  const [day, setDay] = useState<Date | null>(null);
  const handleDay = (picked: Date) => {
    if (timeInitial === undefined) onPicked(picked);
    else setDay(picked);
  };
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      {day === null || timeInitial === undefined ? (
        <DatePickerDialog
          initial={initial}
          range={range}
          onPicked={handleDay}
          onDismissed={onDismissed}
        />
      ) : (
        <TimePickerDialog
          initial={timeInitial}
          onPicked={(hour, minute) =>
            onPicked(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0))
          }
          onDismissed={onDismissed}
        />
      )}
    </LocalizationProvider>
  );
}
