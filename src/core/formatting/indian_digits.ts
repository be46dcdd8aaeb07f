/**
 * A whole number's digits with Indian grouping (1,234 and 1,23,456), or null where the number
 * is no safe integer. Grouped here rather than through `Intl.NumberFormat`: the first number
 * format made loads the platform's number data, which on a slow phone held a list's first
 * paint for about a hundred milliseconds.
 */
export function indianDigits(whole: number): string | null {
  if (!Number.isSafeInteger(whole)) return null;
  const digits = String(Math.abs(whole));
  const sign = whole < 0 ? '-' : '';
  if (digits.length <= 3) return sign + digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${sign}${head},${digits.slice(-3)}`;
}

/** Rounded to a whole number, halves away from zero, as the shared number formats round. */
export function roundHalfExpand(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
