import { differenceInCalendarDays } from 'date-fns';
import { formatDate } from './format_date';
import { formats } from './formats';

/** "Today", "Yesterday", else "Wed 6 Mar" ("Wed 6 Mar 2023" outside `now`'s year). */
export function formatDayHeader(
  date: Date,
  { now = new Date() }: { readonly now?: Date } = {},
): string {
  const days = differenceInCalendarDays(date, now);
  if (days === 0) return 'Today';
  if (days === -1) return 'Yesterday';
  return `${formats.weekday(date)} ${formatDate(date, { now })}`;
}
