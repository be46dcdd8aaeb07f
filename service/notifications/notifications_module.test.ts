/*
 * Checks the notification routes from the outside: the unread count, the paged list and the two
 * kinds of read mark. The figures rest on seeded rows: the default account is user 1 with 24 rows,
 * 4 of them unread, and the sales account has 3 rows, 1 unread. Each test makes its own client,
 * because the exact counts hold only when no earlier test has marked anything read.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestClient } from '../testing/service_test_client';

describe('GET /notification/unread-count', () => {
  it('answers only with the session cookie', async () => {
    const { request } = serviceTestClient();
    expect((await request('GET', '/notification/unread-count')).status).toBe(401);
  });

  // The body is compared with a plain number, so wrapping the count in an object would break this
  // contract. Two accounts are asked to show that the count is per user.
  it("answers the signed-in user's unread count as a bare number", async () => {
    const { request, signIn } = serviceTestClient();
    const admin = await request('GET', '/notification/unread-count', { cookie: await signIn() });
    const sales = await request('GET', '/notification/unread-count', {
      cookie: await signIn('sales@tarncrm.test'),
    });
    expect(admin).toMatchObject({ status: 200, body: 4 });
    expect(sales).toMatchObject({ status: 200, body: 1 });
  });

  // A row is unread only while its status is not READ and it has no `readAt`. Here the status
  // stays UNREAD and the time alone is set, so the count goes from 4 to 3.
  it('counts a row read by its time alone as read', async () => {
    const { request, signIn, context } = serviceTestClient();
    const store = context.workspace.store('notification');
    const unread = store.find((row) => row.userId === 1 && row.status === 'UNREAD')!;
    store.update(unread.id, { readAt: '2026-01-05T10:00:00.000Z' });
    const answer = await request('GET', '/notification/unread-count', { cookie: await signIn() });
    expect(answer.body).toBe(3);
  });
});

describe('GET /notification', () => {
  // 24 rows at 20 a page make 2 pages, the second with the remaining 4.
  it("pages the signed-in user's own rows, newest first", async () => {
    const { request, signIn } = serviceTestClient();
    const cookie = await signIn();
    const first = await request('GET', '/notification?page=1&perPage=20', { cookie });
    const second = await request('GET', '/notification?page=2&perPage=20', { cookie });
    const body = first.body as { data: { userId: number; createdAt: string }[]; meta: object };
    expect(body.meta).toEqual({ page: 1, perPage: 20, total: 24, totalPages: 2 });
    expect((second.body as { data: unknown[] }).data).toHaveLength(4);
    expect(body.data.every((row) => row.userId === 1)).toBe(true);
    // Sorts a copy, since sorting `times` itself would change both sides of the comparison. The
    // times are compared as text, ascending and then reversed.
    const times = body.data.map((row) => row.createdAt);
    expect(times).toEqual([...times].sort().reverse());
  });

  // The route passes on the paging keys alone and sets `userId` from the session. Had the query's
  // `userId=1` been used, the total would be 24 instead of the 3 rows of the sales account.
  it("ignores a filter that would reach another user's rows", async () => {
    const { request, signIn } = serviceTestClient();
    const cookie = await signIn('sales@tarncrm.test');
    const answer = await request('GET', '/notification?userId=1', { cookie });
    expect((answer.body as { meta: { total: number } }).meta.total).toBe(3);
  });
});

describe('PATCH /notification read marks', () => {
  // The 100 in the path is a `notificationId`, not the id of the recipient row. It must be unread
  // at the start, or the count would stay at 4, and it must fall on the default page of the list
  // to be found below.
  it('marks one by its notification id, changing what later reads answer', async () => {
    const { request, signIn } = serviceTestClient();
    const cookie = await signIn();
    expect((await request('PATCH', '/notification/100/read', { cookie })).status).toBe(200);
    expect((await request('GET', '/notification/unread-count', { cookie })).body).toBe(3);
    const list = await request('GET', '/notification', { cookie });
    const row = (list.body as { data: { notificationId: number }[] }).data.find(
      (r) => r.notificationId === 100,
    );
    expect(row).toMatchObject({ status: 'READ', readAt: expect.any(String) });
  });

  // Both cases get the same answer because the lookup needs the caller's user id and the
  // notification id to match on one row; the reply does not tell whether someone else has the
  // notification.
  it.each<[string, string]>([
    ['not one of them', '/notification/999/read'],
    ["another user's", '/notification/124/read'],
  ])('answers 404 for a notification that is %s', async (_case, path) => {
    const { request, signIn } = serviceTestClient();
    const answer = await request('PATCH', path, { cookie: await signIn() });
    expect(answer).toMatchObject({ status: 404, body: { message: expect.any(String) } });
  });

  // The second account is the control: its count has to stay at 1 while the first drops to 0.
  it("marks all of the user's own, and no one else's", async () => {
    const { request, signIn } = serviceTestClient();
    const admin = await signIn();
    const sales = await signIn('sales@tarncrm.test');
    expect((await request('PATCH', '/notification/read-all', { cookie: admin })).status).toBe(200);
    expect((await request('GET', '/notification/unread-count', { cookie: admin })).body).toBe(0);
    expect((await request('GET', '/notification/unread-count', { cookie: sales })).body).toBe(1);
  });

  it('answers only with the session cookie', async () => {
    const { request } = serviceTestClient();
    expect((await request('PATCH', '/notification/read-all')).status).toBe(401);
  });
});
