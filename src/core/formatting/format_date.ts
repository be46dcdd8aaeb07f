import { formats } from './formats';

/** "5 Mar" within `now`'s year, "5 Mar 2023" otherwise. */
export function formatDate(date: Date, { now = new Date() }: { readonly now?: Date } = {}): string {
  return date.getFullYear() === now.getFullYear()
    ? formats.dayMonth(date)
    : formats.dayMonthYear(date);
}
