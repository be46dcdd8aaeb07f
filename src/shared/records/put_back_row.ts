import type { PagedListState } from './paged_list_state';

/**
 * A refused delete's row back in `now`: after the last of the rows that stood before it and are
 * still shown (first when none is), with the total one higher, unless it is back already. Rows
 * that other changes brought or took meanwhile stay as they are.
 */
export function putBackRow<T extends { readonly id: number }>(
  now: PagedListState<T>,
  removed: T,
  preceding: readonly T[],
): PagedListState<T> {
  if (now.items.some((row) => row.id === removed.id)) return now;
  const before = new Set(preceding.map((row) => row.id));
  const at = now.items.findLastIndex((row) => before.has(row.id)) + 1;
  const items = now.items.toSpliced(at, 0, removed);
  return now.copyWith({ items, total: now.total + 1 });
}
