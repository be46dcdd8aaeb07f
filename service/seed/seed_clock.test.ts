/*
 * Checks that the seed instant depends only on the UTC day, and that lead dates follow the clock
 * at load time. The second part fakes the date before importing the seed modules.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedEpochOn } from './seed_clock';

const dayMs = 24 * 60 * 60 * 1000;

afterEach(() => {
  vi.useRealTimers();
  // `seedEpoch` is computed once per module load, so without a fresh registry the later import
  // would keep the real date.
  vi.resetModules();
});

describe('the seed clock', () => {
  // The last row is already 1 January at UTC+5:30, so reading local date parts there would fail.
  it.each([
    ['2027-03-14T00:00:00.000Z', '2027-03-14T09:30:00.000Z'],
    ['2027-03-14T23:59:59.999Z', '2027-03-14T09:30:00.000Z'],
    ['2026-12-31T18:45:00.000Z', '2026-12-31T09:30:00.000Z'],
  ])('a service started at %s dates its demo from %s', (started, epoch) => {
    expect(new Date(seedEpochOn(new Date(started))).toISOString()).toBe(epoch);
  });

  it('dates the demo leads around the day the service starts', async () => {
    const started = Date.parse('2027-03-14T18:45:00.000Z');
    // Only `Date` is faked; real timers keep running during the awaited imports.
    vi.useFakeTimers({ now: started, toFake: ['Date'] });
    // The clock is read as the service's code loads.
    const { demoLeads } = await import('./demo_leads');
    const { SeededRandom } = await import('./seeded_random');
    const leads = demoLeads(new SeededRandom(2)).lead.records;
    for (const lead of leads) {
      const created = Date.parse(String(lead.createdAt));
      expect(created).toBeLessThan(started);
      expect(started - created).toBeLessThan(400 * dayMs);
    }
    const followUps = leads.map((lead) => lead.nextFollowUpDate).filter(Boolean);
    expect(followUps.length).toBeGreaterThan(0);
    for (const due of followUps) {
      expect(Math.abs(Date.parse(String(due)) - started)).toBeLessThan(32 * dayMs);
    }
  });
});
