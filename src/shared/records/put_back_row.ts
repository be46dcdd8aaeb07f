import type { PagedListState } from './paged_list_state';
import { putBack } from './put_back';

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
  const items = putBack(now.items, removed, [...preceding, removed]);
  return now.copyWith({ items: [...items], total: now.total + 1 });
}
