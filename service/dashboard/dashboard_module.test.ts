/*
 * Checks the open-activity list through the service's test client, signed in against seeded data.
 * The cases cover which rows appear, their order, the paging numbers and the refused paging
 * values. One case also writes a task straight into the store, to place a row without a date.
 */
import { describe, expect, it } from 'vitest';
import { seedEpoch } from '../seed/seed_clock';
import { serviceTestClient } from '../testing/service_test_client';

type Row = { id: number; type: string; subject: string; activityDate: string; status: string };
type Page = {
  data: Row[];
  meta: { page: number; perPage: number; total: number; totalPages: number };
};

describe('GET /dashboard/open-activities', () => {
  it('answers only with the session cookie', async () => {
    const { request } = serviceTestClient();
    expect((await request('GET', '/dashboard/open-activities')).status).toBe(401);
  });

  it("pages the user's open tasks, calls and meetings, oldest first", async () => {
    const { request, signIn } = serviceTestClient();
    const cookie = await signIn();
    const { status, body } = await request('GET', '/dashboard/open-activities?perPage=50', {
      cookie,
    });
    expect(status).toBe(200);
    const { data, meta } = body as Page;
    // `total` equals `data.length` only while the open rows fit on one page of 50; a seed with
    // more would fail here.
    expect(meta).toEqual({ page: 1, perPage: 50, total: data.length, totalPages: 1 });
    expect(new Set(data.map((row) => row.type))).toEqual(new Set(['task', 'call', 'meeting']));
    expect(data.map((row) => row.status)).not.toContain('COMPLETED');
    expect(data.map((row) => row.status)).not.toContain('CANCELLED');
    // Rows without a date parse to NaN and are dropped, as NaN would spoil the comparison.
    const times = data.map((row) => Date.parse(row.activityDate)).filter(Number.isFinite);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // Another user's rows stay out.
    expect(data.map((row) => row.subject)).not.toContain('Payment reminder');
  });

  it('gives the total of every row with a one-row page', async () => {
    const { request, signIn } = serviceTestClient();
    const cookie = await signIn();
    const all = (await request('GET', '/dashboard/open-activities?perPage=50', { cookie }))
      .body as Page;
    const one = (await request('GET', '/dashboard/open-activities?page=1&perPage=1', { cookie }))
      .body as Page;
    expect(one.data).toEqual(all.data.slice(0, 1));
    // With one row per page there are as many pages as rows.
    expect(one.meta).toEqual({
      page: 1,
      perPage: 1,
      total: all.meta.total,
      totalPages: all.meta.total,
    });
    // With a single row in total, the one-row page would prove nothing about slicing.
    expect(all.meta.total).toBeGreaterThan(1);
  });

  it('lists every open activity, those not due yet too, with the undated ones last', async () => {
    const { request, signIn, context } = serviceTestClient();
    const cookie = await signIn();
    // Created without a `dueDate`, so it sorts after every dated row. The owner id has to be the
    // signed-in user's, or the row would be filtered out.
    context.workspace
      .store('task')
      .create({ subject: 'Someday', ownerId: 1, status: 'NOT_STARTED' });
    const { data } = (await request('GET', '/dashboard/open-activities?perPage=100', { cookie }))
      .body as Page;
    const subjects = data.map((row) => row.subject);
    // Due a week after the seed day.
    expect(subjects).toContain('Prepare the renewal proposal');
    expect(subjects.at(-1)).toBe('Someday');
    const dated = data
      .filter((row) => row.activityDate !== null)
      .map((row) => Date.parse(row.activityDate));
    // At least one row must be due after the seed day, which shows that the list isn't limited to
    // overdue work.
    expect(dated.some((time) => time > seedEpoch)).toBe(true);
    expect(dated).toEqual([...dated].sort((a, b) => a - b));
  });

  // "0" consists of digits but is below 1; "x" already fails the digit pattern.
  it.each(['page=0', 'perPage=x'])('refuses %s', async (query) => {
    const { request, signIn } = serviceTestClient();
    const answer = await request('GET', `/dashboard/open-activities?${query}`, {
      cookie: await signIn(),
    });
    expect(answer.status).toBe(400);
  });
});
