const indianDecimal = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

/** A count with Indian digit grouping: 1,234 and 1,23,456. */
export function leadCountFormat(count: number): string {
  return indianDecimal.format(count);
}
