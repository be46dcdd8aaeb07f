import { differenceInCalendarDays } from 'date-fns';
import { formatRelative } from './format_relative';
import { formats } from './formats';

/** Like `formatRelative`, but the rest of the coming week reads as "Fri 3:00 PM". */
export function formatUpcoming(date: Date, now: Date): string {
  const days = differenceInCalendarDays(date, now);
  if (days >= 2 && days <= 6) return `${formats.weekday(date)} ${formats.time(date)}`;
  return formatRelative(date, { now });
}
