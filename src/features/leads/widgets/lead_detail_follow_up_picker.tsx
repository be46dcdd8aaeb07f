import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS } from 'date-fns/locale';
import { useState } from 'react';
import { DatePickerDialog } from '../../../design/widgets/fields/date_picker_dialog';
import type { PickerRange } from '../../../design/widgets/fields/picker_range';
import { TimePickerDialog } from '../../../design/widgets/fields/time_picker_dialog';

export type LeadDetailFollowUpPickerProps = {
  /** The lead's next follow-up; now when it has none. */
  readonly current: Date | null;
  /** The local date-time of the chosen day, hour and minute. */
  readonly onPicked: (at: Date) => void;
  readonly onDismissed: () => void;
};

/** January 1 of last year to January 1 five years ahead. */
function followUpRange(now: Date): PickerRange {
  const year = now.getFullYear();
  return { first: new Date(year - 1, 0, 1), last: new Date(year + 5, 0, 1) };
}

// A stored date outside the offered years opens the calendar on the nearest end of them.
const clamp = (date: Date, { first, last }: PickerRange): Date =>
  date < first ? first : date > last ? last : date;

/** A date picker, then a time picker; dismissing either ends it without a pick. */
export function LeadDetailFollowUpPicker({
  current,
  onPicked,
  onDismissed,
}: LeadDetailFollowUpPickerProps) {
  const [{ now, range }] = useState(() => {
    const opened = new Date();
    return { now: opened, range: followUpRange(opened) };
  });
  const [day, setDay] = useState<Date | null>(null);
  const initial = current ?? now;
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      {day === null ? (
        <DatePickerDialog
          initial={clamp(initial, range)}
          range={range}
          onPicked={setDay}
          onDismissed={onDismissed}
        />
      ) : (
        <TimePickerDialog
          initial={initial}
          onPicked={(hour, minute) =>
            onPicked(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0))
          }
          onDismissed={onDismissed}
        />
      )}
    </LocalizationProvider>
  );
}
