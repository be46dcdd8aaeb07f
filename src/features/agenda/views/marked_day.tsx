import { createContext, useContext } from 'react';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { dateOnly } from '../models/date_only';

export type MonthDayMarks = {
  /** Local midnights (as times) of the days with items. */
  readonly marks: ReadonlySet<number>;
  /** Local midnight (as a time) of the agenda's selected day, if any. */
  readonly selected: number | null;
};

/** What the month grid's day cells draw; given once for the grid, read by every cell. */
export const MonthDayMarksContext = createContext<MonthDayMarks>({
  marks: new Set(),
  selected: null,
});

/** A day of the month grid: the platform's day, the agenda's selected day, and a dot under a day with items. */
// The slot receives the grid's own day props, passed on whole to the platform's day.
export function MarkedDay(props: PickerDayProps) {
  const { marks, selected } = useContext(MonthDayMarksContext);
  const day = dateOnly(props.day as Date).getTime();
  const marked = !props.outsideCurrentMonth && marks.has(day);
  // The grid holds no value of its own: the agenda's day is the selected one.
  const isSelected = day === selected && !props.outsideCurrentMonth;
  return (
    <PickerDay
      {...props}
      selected={isSelected}
      aria-selected={isSelected}
      data-marked={marked || undefined}
    />
  );
}
