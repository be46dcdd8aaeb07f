/*
 * Checks how `demoDeals` spreads deals over the stages and numbers them, with a fixed generator
 * seed for repeatable runs.
 */
import { describe, expect, it } from 'vitest';
import { dealStages } from '../deals/deal_resource';
import { demoDeals } from './demo_deals';
import { SeededRandom } from './seeded_random';

/**
 * An undefined `count` triggers the default parameter, giving the demo's own total.
 */
const perStage = (count?: number) => {
  const { records } = demoDeals(new SeededRandom(13), count).deal;
  return dealStages.map((stage) => records.filter((record) => record.stage === stage).length);
};

describe('demoDeals', () => {
  it('holds the demo’s 150 deals unless asked for another number', () => {
    expect(perStage()).toEqual([24, 20, 18, 16, 18, 14, 16, 14, 10]);
  });

  it.each([700, 151, 7])('spreads %i deals over the stages as the demo does', (count) => {
    const counts = perStage(count);
    expect(counts.reduce((sum, n) => sum + n, 0)).toBe(count);
    const scaled = [24, 20, 18, 16, 18, 14, 16, 14, 10].map((n) => (n * count) / 150);
    // The bound must include 1: for 700 deals the first stage scales to exactly 112, then gains
    // one of the three left over from rounding down, making 113.
    counts.forEach((n, index) => expect(Math.abs(n - scaled[index])).toBeLessThanOrEqual(1));
  });

  it('numbers a larger seed from 1 without gaps', () => {
    const { nextId, records } = demoDeals(new SeededRandom(13), 700).deal;
    expect(records.map((record) => record.id)).toEqual(records.map((_, index) => index + 1));
    expect(nextId).toBe(701);
  });
});
