import { formats } from './formats';

/**
 * A count with Indian digit grouping: 1,234 and 1,23,456. Whole counts are grouped here rather
 * than through `Intl.NumberFormat`: making the first en-IN number format loads the locale's data,
 * which on a slow phone held the leads list's first paint for tens of milliseconds.
 */
export function formatCount(count: number): string {
  const whole = Math.sign(count) * Math.round(Math.abs(count));
  if (!Number.isSafeInteger(whole)) return formats.count().format(count);
  const digits = String(Math.abs(whole));
  const sign = whole < 0 ? '-' : '';
  if (digits.length <= 3) return sign + digits;
  const head = digits.slice(0, -3);
  const pairs = head.replace(/\B(?=(\d{2})+$)/g, ',');
  return `${sign}${pairs},${digits.slice(-3)}`;
}
