import { dealLeadSources, dealStages, dealTypes } from '../deals/deal_resource';
import type { StoreSnapshot } from '../store/resource_store';
import type { StoredRecord } from '../store/stored_record';
import { demoAccountCount } from './demo_accounts';
import { demoContactCount } from './demo_contacts';
import { closeInSeedMonth } from './close_in_seed_month';
import { daysBeforeSeed } from './seed_clock';
import type { SeededRandom } from './seeded_random';

export const demoDealCount = 150;

// How many of the deals stand in each stage, in pipeline order; the sum is the deal count.
const perStage = [24, 20, 18, 16, 18, 14, 16, 14, 10];

// The win chance a sales person writes for a deal in each stage, in pipeline order.
const probabilityByStage = [10, 20, 35, 50, 70, 85, 100, 0, 0];

const offerings = [
  'Annual maintenance contract',
  'Warehouse racking',
  'ERP roll-out',
  'Fleet telematics',
  'Solar rooftop',
  'Packaging line upgrade',
  'CCTV and access control',
  'Cloud migration',
  'Office fit-out',
  'Spare parts supply',
  'Training programme',
  'Boiler retrofit',
];
const scopes = ['phase 1', 'phase 2', 'pilot', 'renewal', 'expansion', 'north plant', 'all sites'];
const nextSteps = [
  'Send revised quote',
  'Site visit with engineer',
  'Call the purchase head',
  'Share reference customers',
  'Board approval expected',
];

/** Sometimes the value, sometimes nothing, as forms are filled in real life. */
function maybe<T>(random: SeededRandom, chance: number, value: () => T): T | null {
  return random.next() < chance ? value() : null;
}

/** How many deals stand in each stage for `total` deals, spread as the demo's own are. */
function stageCounts(total: number): number[] {
  if (total === demoDealCount) return perStage;
  const counts = perStage.map((count) => Math.floor((count * total) / demoDealCount));
  // What rounding down left over goes to the first stages.
  let left = total - counts.reduce((sum, count) => sum + count, 0);
  for (let index = 0; left > 0; index = (index + 1) % counts.length, left -= 1) counts[index] += 1;
  return counts;
}

/** The stage of every deal, shuffled so that ids do not follow the pipeline. */
function shuffledStages(random: SeededRandom, total: number): string[] {
  const stages = stageCounts(total).flatMap((count, index) =>
    Array<string>(count).fill(dealStages[index]),
  );
  for (let i = stages.length - 1; i > 0; i -= 1) {
    const j = random.int(0, i);
    [stages[i], stages[j]] = [stages[j], stages[i]];
  }
  return stages;
}

/**
 * About 150 varied deals across the nine stages, linked to the demo accounts 1..40 and to demo
 * contacts, owned by the company's three users. Open deals close between three weeks ago
 * (overdue) and three months ahead, closed ones closed in the last half year; some have no
 * amount, closing date, account, type or lead source. Deal n is always the same deal. A
 * benchmark may ask for another `count`, spread over the stages alike.
 */
export function demoDeals(
  random: SeededRandom,
  count: number = demoDealCount,
): Record<string, StoreSnapshot> {
  const stages = shuffledStages(random, count);
  const records: StoredRecord[] = stages.map((stage, index) => {
    const stageIndex = dealStages.indexOf(stage as (typeof dealStages)[number]);
    const closed = stageIndex >= 6;
    const amount = maybe(random, 0.92, () => random.int(4, 400) * 5000);
    const probability = probabilityByStage[stageIndex];
    const created = random.int(closed ? 60 : 10, 300) + random.next();
    const closingIn = closed ? -random.int(1, 180) : random.int(-21, 90);
    return {
      id: index + 1,
      name: `${random.pick(offerings)} – ${random.pick(scopes)}`,
      amount,
      stage,
      probability: maybe(random, 0.9, () => probability),
      expectedRevenue:
        amount !== null && random.next() < 0.3 ? Math.round((amount * probability) / 100) : null,
      closingDate: maybe(random, 0.9, () => daysBeforeSeed(-closingIn)),
      type: maybe(random, 0.8, () => random.pick(dealTypes)),
      leadSource: maybe(random, 0.75, () => random.pick(dealLeadSources)),
      ownerId: random.pick([1, 1, 2, 3]),
      accountId: maybe(random, 0.95, () => random.int(1, demoAccountCount)),
      contactId: maybe(random, 0.8, () => random.int(1, demoContactCount)),
      nextStep: closed ? null : maybe(random, 0.5, () => random.pick(nextSteps)),
      description: maybe(random, 0.3, () => 'Budget approved for this financial year.'),
      createdById: random.pick([1, 2, 3]),
      createdAt: daysBeforeSeed(created),
      updatedAt: daysBeforeSeed(created * random.next()),
    };
  });
  return { deal: { nextId: records.length + 1, records: closeInSeedMonth(records) } };
}
