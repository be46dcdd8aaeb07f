/*
 * Checks `dashboardFigures` on hand-made records at a fixed moment, without a service or a store.
 * Each case fills only the sources it needs, and `figures` supplies empty lists for the others
 * along with an April and May 2026 trend. The growth cases call the function directly instead,
 * since each needs its own moment. Expected values are small enough to work out by hand from the
 * records.
 */
import type { StoredRecord } from '../store/stored_record';
import { dashboardFigures, type DashboardSources } from './dashboard_figures';
import { parseDay, trendBuckets } from './trend_buckets';

/**
 * Thirteen days and nine hours into May, so growth compares with April up to 09:00 on the 14th.
 */
const now = new Date('2026-05-14T09:00:00Z');

/**
 * `fields` is spread last, so a case can replace the default `createdAt`. That default lies
 * outside both trend months and both growth months.
 */
function record(id: number, fields: Record<string, string | number | null>): StoredRecord {
  return { id, createdAt: '2026-01-01T00:00:00Z', updatedAt: '2026-01-01T00:00:00Z', ...fields };
}

const none: DashboardSources = { leads: [], contacts: [], accounts: [], deals: [], tasks: [] };

/**
 * The second bucket ends with 14 May, as the range does. The buckets shape only the trend; growth
 * and pipeline figures follow `now`.
 */
function figures(sources: Partial<DashboardSources>) {
  const buckets = trendBuckets(
    'monthly',
    parseDay('2026-04-01') as number,
    parseDay('2026-05-14') as number,
  );
  return dashboardFigures({ ...none, ...sources }, buckets, now) as Record<string, never>;
}

describe('dashboardFigures', () => {
  it('answers zeros and empty lists for an empty workspace, deals and accounts absent', () => {
    expect(figures({})).toEqual({
      metrics: {
        leads: { total: 0, growth: 0 },
        contacts: { total: 0, growth: 0 },
        accounts: { total: 0, growth: 0 },
        tasks: { total: 0, growth: 0 },
      },
      pipeline: { target: 0, revenue: 0, todayRevenue: 0, winRate: 0 },
      trend: [
        { label: 'Apr 2026', leads: 0, tasks: 0 },
        { label: 'May 2026', leads: 0, tasks: 0 },
      ],
      recentLeads: [],
      demographics: [],
    });
  });

  it("compares this month's new records with the same days of the month before", () => {
    // Two leads in April, three in May and one far earlier, two of them without a usable country:
    // one blank, one null.
    const leads = [
      record(1, { createdAt: '2026-04-03T00:00:00Z', country: 'India' }),
      record(2, { createdAt: '2026-04-20T00:00:00Z', country: 'India' }),
      record(3, { createdAt: '2026-05-02T00:00:00Z', country: 'Singapore' }),
      record(4, { createdAt: '2026-05-13T00:00:00Z', country: 'India' }),
      record(5, { createdAt: '2026-05-14T08:00:00Z', country: '' }),
      record(6, { createdAt: '2025-11-14T08:00:00Z', country: null }),
    ];
    const contacts = [record(1, { createdAt: '2026-05-01T00:00:00Z' })];
    const result = figures({ leads, contacts });
    // 3 so far in May against the one of 1 to 14 April (the one of 20 April comes later).
    expect(result.metrics).toMatchObject({
      leads: { total: 6, growth: 200 },
      contacts: { total: 1, growth: 100 },
    });
    // The trend counts the lead of 20 April that growth leaves out, while the one of November 2025
    // is before the first bucket.
    expect(result.trend).toEqual([
      { label: 'Apr 2026', leads: 2, tasks: 0 },
      { label: 'May 2026', leads: 3, tasks: 0 },
    ]);
    // Newest first and cut to five, which drops lead 6, the oldest.
    expect((result.recentLeads as { id: number }[]).map((lead) => lead.id)).toEqual([
      5, 4, 3, 2, 1,
    ]);
    // Percentages are of the four leads that name a country, not of all six: 3 / 4 is 75.
    expect(result.demographics).toEqual([
      { country: 'India', count: 3, percentage: 75 },
      { country: 'Singapore', count: 1, percentage: 25 },
    ]);
  });

  // In the second row the February record comes an hour after the 06:00 cut, so nothing is left to
  // compare with and growth is 100. In the third, 30.5 days from 1 February would run into March,
  // so the stretch stops at the end of February: one against two gives -50.
  it.each([
    // The first hours of a month against the first hours of the one before.
    ['2026-03-01T06:00:00Z', ['2026-03-01T01:00:00Z'], ['2026-02-01T05:00:00Z'], 0],
    ['2026-03-01T06:00:00Z', ['2026-03-01T01:00:00Z'], ['2026-02-01T07:00:00Z'], 100],
    // The last day of a month against the whole of a shorter one.
    [
      '2026-03-31T12:00:00Z',
      ['2026-03-05T00:00:00Z'],
      ['2026-02-03T00:00:00Z', '2026-02-28T23:00:00Z'],
      -50,
    ],
    ['2026-03-15T12:00:00Z', [], ['2026-02-10T00:00:00Z'], -100],
  ])('at %s compares %j with %j as %d %%', (at, current, previous, expected) => {
    const accounts = [...current, ...previous].map((createdAt, i) => record(i + 1, { createdAt }));
    const answer = dashboardFigures({ ...none, accounts }, [], new Date(at)) as {
      metrics: { accounts: { growth: number } };
    };
    expect(answer.metrics.accounts.growth).toBe(expected);
  });

  it('counts open tasks and the trend by due date', () => {
    // The due dates decide the bucket here, since `createdAt` is used only when a task has none.
    // The completed task counts in May's trend but not in the open total; the June one is open but
    // past the last bucket.
    const tasks = [
      record(1, { status: 'NOT_STARTED', dueDate: '2026-04-10T10:00:00Z' }),
      record(2, { status: 'COMPLETED', dueDate: '2026-05-10T10:00:00Z' }),
      record(3, { status: 'IN_PROGRESS', dueDate: '2026-06-10T10:00:00Z' }),
    ];
    const result = figures({ tasks });
    expect(result.metrics).toMatchObject({ tasks: { total: 2 } });
    expect(result.trend).toEqual([
      { label: 'Apr 2026', leads: 0, tasks: 1 },
      { label: 'May 2026', leads: 0, tasks: 1 },
    ]);
  });

  it("takes the month's target, revenue and win rate from the deals", () => {
    const deals = [
      record(1, { stage: 'CLOSED_WON', amount: 1000, closingDate: '2026-05-14T06:00:00Z' }),
      record(2, { stage: 'CLOSED_WON', amount: 500, closingDate: '2026-05-02T06:00:00Z' }),
      record(3, { stage: 'NEGOTIATION_REVIEW', amount: 2500, closingDate: '2026-05-30T06:00:00Z' }),
      record(4, { stage: 'CLOSED_LOST', amount: 700, closingDate: '2026-04-30T06:00:00Z' }),
      record(5, { stage: 'CLOSED_WON', amount: 900, closingDate: '2026-03-01T06:00:00Z' }),
      record(6, { stage: 'QUALIFICATION', amount: null, closingDate: '2026-05-20T06:00:00Z' }),
    ];
    // The target adds up the May deals, won or not: 1000 + 500 + 2500, with the null amount as 0.
    // The win rate looks at closed deals of any month, so the March win and the April loss count
    // too: 3 of 4 is 75.
    expect(figures({ deals }).pipeline).toEqual({
      target: 4000,
      revenue: 1500,
      todayRevenue: 1000,
      winRate: 75,
    });
  });
});
