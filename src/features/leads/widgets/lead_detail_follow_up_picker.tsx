import { useState } from 'react';
import { LazyDateTimePick } from '../../../design/widgets/fields/lazy_date_time_pick';
import type { PickerRange } from '../../../design/widgets/fields/picker_range';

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
  const initial = current ?? now;
  return (
    <LazyDateTimePick
      initial={clamp(initial, range)}
      range={range}
      timeInitial={initial}
      onPicked={onPicked}
      onDismissed={onDismissed}
    />
  );
}
