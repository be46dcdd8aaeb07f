import { addDays, startOfWeek } from 'date-fns';

/** The page the strip opens on; pages before it reach back 1000 weeks. */
export const anchorPage = 1000;

/** Local midnight of the Monday of `day`'s week. */
export function anchorOf(day: Date): Date {
  return startOfWeek(day, { weekStartsOn: 1 });
}

/**
 * The Monday of page `page`, counted in calendar days from the anchor, so a week across a
 * daylight-saving change still starts at 00:00.
 */
export function weekOfPage(anchor: Date, page: number): Date {
  return addDays(anchor, (page - anchorPage) * 7);
}

/** The key of a local calendar day, for sets of marked days. */
export function dayKey(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}
