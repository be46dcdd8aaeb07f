import { startOfWeek } from 'date-fns';

/**
 * Local midnight of the Monday that starts the week of `t`. Counted in calendar days, so a week
 * across a daylight-saving change still starts at 00:00.
 */
export function mondayOf(t: Date): Date {
  return startOfWeek(t, { weekStartsOn: 1 });
}
