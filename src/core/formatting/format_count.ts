import { formats } from './formats';
import { indianDigits, roundHalfExpand } from './indian_digits';

/** A count with Indian digit grouping: 1,234 and 1,23,456. */
export function formatCount(count: number): string {
  return indianDigits(roundHalfExpand(count)) ?? formats.count().format(count);
}
