import { startOfDay } from 'date-fns';

/** Local midnight of the calendar day of `t` (callers pass local values). */
export function dateOnly(t: Date): Date {
  return startOfDay(t);
}
