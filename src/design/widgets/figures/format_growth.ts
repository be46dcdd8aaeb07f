let shared: Intl.NumberFormat | undefined;

/** "#,##0.#" in English (United States): at most one decimal, grouped thousands; made on first use. */
export function figureFormat(): Intl.NumberFormat {
  shared ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 1, useGrouping: true });
  return shared;
}

/** A growth percentage without its sign: "12.3%", "999%", and "999%+" above 999. */
export function formatGrowth(growth: number): string {
  const size = Math.abs(growth);
  if (size > 999) return '999%+';
  return `${figureFormat().format(size)}%`;
}
