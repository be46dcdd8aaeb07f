/*
 * Joins two shared formats; the year appears even for the current year.
 */
import { formats } from './formats';

/** "5 Mar 2024, 9:05 AM". */
export function formatAbsolute(date: Date): string {
  return `${formats.dayMonthYear(date)}, ${formats.time(date)}`;
}
