import type { TrendInterval } from './trend_interval';

export type TrendRange = { readonly start: string; readonly end: string };

function apiDay(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** A calendar date; a month or day outside its range carries into the previous month or year. */
function calendarDay(year: number, monthIndex: number, day: number): Date {
  const date = new Date(0);
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * The dates the trend of `interval` covers, ending today: seven days, six months, four quarters
 * or five years, each including the current one. Calendar arithmetic, not multiples of 24 hours,
 * so a daylight-saving change never moves the start by a day.
 */
export function trendRange(interval: TrendInterval, now: Date): TrendRange {
  const year = now.getFullYear();
  const month = now.getMonth();
  let start: Date;
  switch (interval) {
    case 'daily':
      start = calendarDay(year, month, now.getDate() - 6);
      break;
    case 'monthly':
      start = calendarDay(year, month - 5, 1);
      break;
    case 'quarterly':
      start = calendarDay(year, month - (month % 3) - 9, 1);
      break;
    case 'annually':
      start = calendarDay(year - 4, 0, 1);
      break;
  }
  return { start: apiDay(start), end: apiDay(now) };
}
