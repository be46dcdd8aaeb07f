import { isSameDay } from 'date-fns';

/** Whether `a` and `b` fall on the same local calendar day. */
export function sameDay(a: Date, b: Date): boolean {
  return isSameDay(a, b);
}
