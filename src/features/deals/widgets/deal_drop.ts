import type { Deal } from '../models/deal';
import type { DealColumn } from '../models/deal_column';

/**
 * Whether `column` takes a dragged `deal`: any column that does not hold its stage, and the
 * closed column always (a closed deal may take another closed stage there).
 */
export function acceptsDrop(column: DealColumn, deal: Deal): boolean {
  return column.isClosed || !column.holds(deal.stage);
}
