/** Ascending by instant; a missing date counts as `substitute`. */
export function compareByDate<T extends { readonly date: Date | null }>(
  a: T,
  b: T,
  substitute: Date,
): number {
  return (a.date ?? substitute).getTime() - (b.date ?? substitute).getTime();
}
