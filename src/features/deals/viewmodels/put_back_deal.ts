import type { Deal } from '../models/deal';
import type { DealColumn } from '../models/deal_column';

/**
 * The columns after a refused move: `original` in place of `moved` in its source column, after
 * the last of the deals that stood before it there and still do (first when none does), the
 * totals moved back with it. When `moved` is no longer on the board as it was placed (the deal
 * changed or was removed since), the columns are left as they are.
 */
export function putBackDeal(
  columns: readonly DealColumn[],
  moved: Deal,
  original: Deal,
  source: number,
  preceding: readonly Deal[],
): readonly DealColumn[] {
  const now = columns.findIndex((column) => column.items.includes(moved));
  if (now < 0) return columns;
  const before = new Set(preceding.map((deal) => deal.id));
  return columns.map((column, index) => {
    if (index !== now && index !== source) return column;
    const items = column.items.filter((deal) => deal !== moved);
    if (index !== source) return column.copyWith({ items, total: column.total - 1 });
    const at = items.findLastIndex((deal) => before.has(deal.id)) + 1;
    const total = now === source ? column.total : column.total + 1;
    return column.copyWith({ items: items.toSpliced(at, 0, original), total });
  });
}
