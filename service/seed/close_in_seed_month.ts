import type { StoredRecord } from '../store/stored_record';
import { seedEpoch } from './seed_clock';

const hourMs = 60 * 60 * 1000;

// Where in the month so far each moved deal closed: a share of the way from the month's first
// midnight to the seed instant (1 is an hour before it, on the seed day).
const wonAt = [1, 0.75, 0.45, 0.15];
const lostAt = [0.6, 0.3];

function isLost(deal: StoredRecord): boolean {
  return deal.stage === 'CLOSED_LOST' || deal.stage === 'CLOSED_LOST_TO_COMPETITION';
}

/**
 * `deals` with a few won and lost ones (the first of each with an amount) closed in the seed
 * day's month, before the seed instant, so that whatever day of the month the service starts
 * on, this month's pipeline has revenue, a part of it today, and losses.
 */
export function closeInSeedMonth(deals: readonly StoredRecord[]): StoredRecord[] {
  const epoch = new Date(seedEpoch);
  const monthStart = Date.UTC(epoch.getUTCFullYear(), epoch.getUTCMonth(), 1);
  const priced = deals.filter((deal) => typeof deal.amount === 'number');
  const won = priced.filter((deal) => deal.stage === 'CLOSED_WON');
  const lost = priced.filter(isLost);
  const shares = new Map<StoredRecord, number>([
    ...wonAt.flatMap((share, i) => (won[i] ? [[won[i], share] as const] : [])),
    ...lostAt.flatMap((share, i) => (lost[i] ? [[lost[i], share] as const] : [])),
  ]);
  return deals.map((deal) => {
    const share = shares.get(deal);
    if (share === undefined) return deal;
    const closed = new Date(monthStart + share * (seedEpoch - hourMs - monthStart)).toISOString();
    return { ...deal, closingDate: closed, updatedAt: closed };
  });
}
