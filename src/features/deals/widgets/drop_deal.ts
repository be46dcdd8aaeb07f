import { humanize } from '../../../core/master_data/humanize';
import type { Deal } from '../models/deal';
import type { DealColumn } from '../models/deal_column';

/** What a drop needs of the board around it. */
export type DropDealHost = {
  /** The "Close as" sheet; undefined when dismissed. */
  readonly chooseClosedStage: () => Promise<string | undefined>;
  readonly moveDeal: (id: number, stage: string) => Promise<string | null>;
  /** Whether the board is still on screen. */
  readonly isMounted: () => boolean;
  readonly showSnack: (message: string) => void;
};

/**
 * A deal dropped on a column: the column's stage (the closed column asks which), then the move
 * and its snack. A dismissed sheet, or the deal's own stage chosen again, changes, sends and
 * says nothing.
 */
export async function dropDeal(deal: Deal, column: DealColumn, host: DropDealHost): Promise<void> {
  const stage = column.isClosed ? await host.chooseClosedStage() : column.stages[0];
  if (stage === undefined || stage === deal.stage) return;
  const message = await host.moveDeal(deal.id, stage);
  if (!host.isMounted()) return;
  host.showSnack(message ?? `${deal.name} moved to ${humanize(stage)}`);
}
