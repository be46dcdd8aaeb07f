/*
 * Calls "/dashboard" through the service's own test client and checks the answer against the
 * seeded workspace. Totals are compared with what "/lead" and "/contact" report, so no seed counts
 * are written here. One group of cases fakes the clock before loading the service, because the
 * seed takes its dates from the time of loading. The rest cover the sign-in requirement, the
 * default ranges and the refused queries.
 */
import { afterEach, vi } from 'vitest';
import { serviceTestClient } from '../testing/service_test_client';

type Metric = { total: number; growth: number };
type Answer = {
  metrics: Record<'leads' | 'contacts' | 'accounts' | 'tasks', Metric>;
  pipeline: Record<string, number>;
  trend: { label: string; leads: number; tasks: number }[];
  recentLeads: { id: number; createdAt: string }[];
  demographics: { country: string; count: number; percentage: number }[];
};

async function signedIn() {
  const client = serviceTestClient();
  return { ...client, cookie: await client.signIn() };
}

// The module reset makes the next dynamic import load the service again; with cached modules a
// later case would keep a seed dated from an earlier case's clock.
afterEach(() => {
  vi.useRealTimers();
  vi.resetModules();
});

describe('GET /dashboard', () => {
  it('answers only with the session cookie', async () => {
    const { request } = serviceTestClient();
    expect((await request('GET', '/dashboard')).status).toBe(401);
  });

  it('counts the seeded workspace', async () => {
    const { request, cookie } = await signedIn();
    const { status, body } = await request(
      'GET',
      '/dashboard?interval=annually&startDate=2000-01-01&endDate=2099-12-31',
      { cookie },
    );
    expect(status).toBe(200);
    const answer = body as Answer;
    // Only `meta.total` is read, so one row per page is enough.
    const leads = (await request('GET', '/lead?perPage=1', { cookie })).body as {
      meta: { total: number };
    };
    const contacts = (await request('GET', '/contact?perPage=1', { cookie })).body as {
      meta: { total: number };
    };
    expect(answer.metrics.leads.total).toBe(leads.meta.total);
    expect(answer.metrics.contacts.total).toBe(contacts.meta.total);
    expect(answer.metrics.tasks.total).toBeGreaterThan(0);
    // Every lead falls in one of the years of so wide a range.
    expect(answer.trend).toHaveLength(100);
    // Buckets neither overlap nor leave gaps, so a lead counted twice or missed would break this
    // sum.
    expect(answer.trend.reduce((sum, point) => sum + point.leads, 0)).toBe(leads.meta.total);
    expect(answer.recentLeads).toHaveLength(5);
    const times = answer.recentLeads.map((lead) => Date.parse(lead.createdAt));
    // The copy matters: `sort` works in place, and sorting `times` itself would compare the array
    // with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Leads without a country are left out of the shares, so this also requires every seeded lead
    // to have one.
    expect(answer.demographics.reduce((sum, share) => sum + share.count, 0)).toBe(leads.meta.total);
  });

  it.each([
    ['on the first of a month, before the seed hour', '2027-03-01T00:30:00Z'],
    ['on the last of a month after a short one', '2027-03-31T23:00:00Z'],
    ['on New Year’s Day', '2027-01-01T12:00:00Z'],
    ['in mid-month', '2026-05-14T09:45:00Z'],
  ])('reads as a workspace in use when the service starts %s', async (_, started) => {
    // Only `Date` is faked; real timers keep running, so awaited requests can still finish.
    vi.useFakeTimers({ now: Date.parse(started), toFake: ['Date'] });
    // The seed is dated from the clock as the service's code loads.
    const { serviceTestClient: startedClient } = await import('../testing/service_test_client');
    const client = startedClient();
    const cookie = await client.signIn();
    const read = async (interval: string) =>
      (await client.request('GET', `/dashboard?interval=${interval}`, { cookie })).body as Answer;
    const { metrics, pipeline, trend } = await read('monthly');
    // A growth of -100 would mean records last month and none yet in this one.
    for (const metric of Object.values(metrics)) expect(metric.growth).toBeGreaterThan(-100);
    expect(pipeline.todayRevenue).toBeGreaterThan(0);
    expect(pipeline.revenue).toBeGreaterThanOrEqual(pipeline.todayRevenue);
    expect(pipeline.target).toBeGreaterThan(pipeline.revenue);
    expect(pipeline.winRate).toBeGreaterThan(0);
    // Strictly between 0 and 100, so the seed needs both won and lost deals.
    expect(pipeline.winRate).toBeLessThan(100);
    for (const point of [...trend, ...(await read('quarterly')).trend]) {
      expect(point.leads, point.label).toBeGreaterThan(0);
      expect(point.tasks, point.label).toBeGreaterThan(0);
    }
    for (const point of (await read('daily')).trend) expect(point.leads).toBeGreaterThan(0);
  });

  // Each count includes the period in progress: quarterly gives the current quarter and the three
  // before it.
  it.each([
    ['daily', 7],
    ['monthly', 6],
    ['quarterly', 4],
    ['annually', 5],
  ])('gives the %s trend over the range the app sends by default', async (interval, points) => {
    const { request, cookie } = await signedIn();
    const { body } = await request('GET', `/dashboard?interval=${interval}`, { cookie });
    expect((body as Answer).trend).toHaveLength(points);
  });

  // The last query is well formed but spans some 46,000 daily bars, far over the limit of 400.
  it.each([
    'interval=weekly',
    'startDate=2026-02-30',
    'endDate=tomorrow',
    'startDate=2026-05-02&endDate=2026-05-01',
    'interval=daily&startDate=1900-01-01&endDate=2026-01-01',
  ])('refuses %s', async (query) => {
    const { request, cookie } = await signedIn();
    expect((await request('GET', `/dashboard?${query}`, { cookie })).status).toBe(400);
  });
});
