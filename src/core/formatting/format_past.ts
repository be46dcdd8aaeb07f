import { differenceInCalendarDays } from 'date-fns';
import { formatDate } from './format_date';
import { formatRelative } from './format_relative';
import { formats } from './formats';

/** Like `formatRelative`, but the rest of the past week reads as "Fri 3:00 PM". */
export function formatPast(date: Date, { now = new Date() }: { readonly now?: Date } = {}): string {
  const days = differenceInCalendarDays(date, now);
  if (days >= -1) return formatRelative(date, { now });
  if (days >= -6) return `${formats.weekday(date)} ${formats.time(date)}`;
  return formatDate(date, { now });
}
