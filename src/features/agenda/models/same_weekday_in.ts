import { addDays, getISODay } from 'date-fns';

/**
 * The day of the week starting on `monday` that has `day`'s weekday, counted in calendar days,
 * so that a swipe across a daylight-saving change still lands on that weekday at 00:00.
 */
export function sameWeekdayIn(monday: Date, day: Date): Date {
  return addDays(monday, getISODay(day) - 1);
}
