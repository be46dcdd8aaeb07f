import { differenceInCalendarDays } from 'date-fns';
import { formatDate } from './format_date';
import { formats } from './formats';

/** "Today 9:05 AM", "Yesterday …" or "Tomorrow …" by calendar day; any other day as its date. */
export function formatRelative(
  date: Date,
  { now = new Date() }: { readonly now?: Date } = {},
): string {
  switch (differenceInCalendarDays(date, now)) {
    case 0:
      return `Today ${formats.time(date)}`;
    case -1:
      return `Yesterday ${formats.time(date)}`;
    case 1:
      return `Tomorrow ${formats.time(date)}`;
    default:
      return formatDate(date, { now });
  }
}
