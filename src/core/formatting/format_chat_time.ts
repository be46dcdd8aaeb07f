import { differenceInCalendarDays } from 'date-fns';
import { formatDate } from './format_date';
import { formats } from './formats';

/** A message's time: the time today, "Yesterday", the weekday within a week, else the date. */
export function formatChatTime(date: Date): string {
  const now = new Date();
  const days = differenceInCalendarDays(date, now);
  if (days === 0) return formats.time(date);
  if (days === -1) return 'Yesterday';
  // A later day (clock skew) gets the date rather than a word.
  if (days >= -6 && days <= -2) return formats.weekday(date);
  return formatDate(date, { now });
}
