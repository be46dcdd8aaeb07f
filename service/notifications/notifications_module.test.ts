import { describe, expect, it } from 'vitest';
import { serviceTestClient } from '../testing/service_test_client';

describe('GET /notification/unread-count', () => {
  it('answers only with the session cookie', async () => {
    const { request } = serviceTestClient();
    expect((await request('GET', '/notification/unread-count')).status).toBe(401);
  });

  it("answers the signed-in user's unread count as a bare number", async () => {
    const { request, signIn } = serviceTestClient();
    const admin = await request('GET', '/notification/unread-count', { cookie: await signIn() });
    const sales = await request('GET', '/notification/unread-count', {
      cookie: await signIn('sales@tarncrm.test'),
    });
    expect(admin).toMatchObject({ status: 200, body: 4 });
    expect(sales).toMatchObject({ status: 200, body: 1 });
  });

  it('counts a row read by its time alone as read', async () => {
    const { request, signIn, context } = serviceTestClient();
    const store = context.workspace.store('notification');
    const unread = store.find((row) => row.userId === 1 && row.status === 'UNREAD')!;
    store.update(unread.id, { readAt: '2026-01-05T10:00:00.000Z' });
    const answer = await request('GET', '/notification/unread-count', { cookie: await signIn() });
    expect(answer.body).toBe(3);
  });
});
