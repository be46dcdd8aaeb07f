import type { ChipTone } from '../../../design/widgets/chips/chip_tone';
import type { Deal } from './deal';

/**
 * The tone of a deal's closing chip: danger for an open deal whose closing day has passed (a
 * deal closing today is not late yet), neutral otherwise.
 */
export function dealClosingTone(deal: Deal, now: Date = new Date()): ChipTone {
  const { closingDate } = deal;
  if (closingDate === null || deal.isClosed) return 'neutral';
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return closingDate < today ? 'danger' : 'neutral';
}
