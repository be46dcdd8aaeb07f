import { memo } from 'react';
import { format } from 'date-fns';

export type StripDayProps = {
  readonly date: Date;
  readonly selected: boolean;
  readonly marked: boolean;
  readonly onSelect: (date: Date) => void;
};

/** One cell of the week strip: weekday, day of the month and the dot of a day with items. */
export const StripDay = memo(function StripDay({
  date,
  selected,
  marked,
  onSelect,
}: StripDayProps) {
  return (
    <button
      type="button"
      className="strip-day"
      aria-label={format(date, 'EEEE d MMMM')}
      aria-pressed={selected}
      data-selected={selected || undefined}
      data-marked={marked || undefined}
      onClick={() => onSelect(date)}
    >
      <span className="strip-weekday" aria-hidden="true">
        {format(date, 'EEE').toUpperCase()}
      </span>
      <span className="strip-date" aria-hidden="true">
        {date.getDate()}
      </span>
      <span className="strip-dot" aria-hidden="true" />
    </button>
  );
});
