import { compareByDate } from './compare_by_date';
import type { RelatedActivity } from './related_activity';

function localStartOfYear(year: number): Date {
  const date = new Date(0);
  // setFullYear, unlike the constructor, keeps the year 0 as written.
  date.setFullYear(year, 0, 1);
  date.setHours(0, 0, 0, 0);
  return date;
}

const lastOpen = localStartOfYear(9999);
const lastDone = localStartOfYear(0);

/**
 * Open rows first, soonest first, then the others, latest first; undated rows end each half.
 * The input is left as it was.
 */
export function sortActivities(rows: Iterable<RelatedActivity>): RelatedActivity[] {
  const open: RelatedActivity[] = [];
  const done: RelatedActivity[] = [];
  for (const row of rows) (row.isOpen ? open : done).push(row);
  open.sort((a, b) => compareByDate(a, b, lastOpen));
  done.sort((a, b) => compareByDate(b, a, lastDone));
  return [...open, ...done];
}
