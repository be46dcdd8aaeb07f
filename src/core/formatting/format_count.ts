import { formats } from './formats';

/** A count with Indian digit grouping: 1,234 and 1,23,456. */
export function formatCount(count: number): string {
  return formats.count().format(count);
}
