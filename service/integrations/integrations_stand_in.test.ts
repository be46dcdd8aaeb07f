/*
 * Drives the outside services' routes through a test client, covering the ad services and the
 * calendar, from the seeded connections through consent to removal. The first group follows what a
 * connection's life changes in the answers; the second checks who is let in, telling a missing
 * session (401) from a missing right (403). Tests build their own client, and the consent helper
 * fetches the page without the session cookie.
 */
import { describe, expect, it } from 'vitest';
import { integrationsModuleId } from '../boot/workspace_modules';
import { serviceTestClient } from '../testing/service_test_client';

/**
 * Without an email the client's default user signs in. `call` sends the session cookie with each
 * request, while `consent` uses it only to obtain the address.
 */
async function signedIn(email?: string) {
  const client = serviceTestClient();
  const cookie = await client.signIn(email);
  const call = (method: string, path: string) => client.request(method, path, { cookie });
  /** Follows the consent address as the browser view does: without the session. */
  const consent = async (path: string) => {
    const { url } = (await call('GET', `${path}/auth`)).body as { url: string };
    const address = new URL(url);
    // Goes to the app directly with path and query alone, so no cookie is sent and the token has
    // to identify the user.
    const page = await client.app.request(address.pathname + address.search);
    return { address, status: page.status, text: await page.text() };
  };
  return { ...client, cookie, call, consent };
}

/** The seeded role 2 (sales) without `flag` on the Integrations module. */
function withoutRight(client: ReturnType<typeof serviceTestClient>, flag: 'canView' | 'canEdit') {
  const rights = client.context.workspace.store('rolePermission');
  // Changes the one row that joins the role to the module, leaving the role's other rights as
  // seeded; the sales user's refusals then come from this flag.
  const row = rights.find((r) => r.roleId === 2 && r.moduleId === integrationsModuleId)!;
  rights.update(row.id, { [flag]: false });
}

describe('the outside services’ connections', () => {
  it('answers the seeded state: Facebook and LinkedIn connected with their user ids, Google Ads not', async () => {
    const { call } = await signedIn();
    expect((await call('GET', '/facebook')).body).toMatchObject({
      id: 1,
      facebookName: 'Tarn Demo Traders',
      facebookUserId: '10203040506070',
      createdAt: expect.any(String),
    });
    expect((await call('GET', '/linkedin-ads')).body).toMatchObject({
      id: 2,
      linkedinUserId: 'li-8Hq2xZ',
    });
    // Not being connected is a normal answer here, 200 with an empty body, and not a 404.
    const googleAds = await call('GET', '/google-ads');
    expect([googleAds.status, googleAds.body]).toEqual([200, undefined]);
  });

  it.each([
    ['/google-ads', { customerId: '482-193-5567' }],
    ['/google-calendar', { email: 'sales@tarncrm.test', name: 'Rohan Mehta' }],
  ])('connects %s through a one-time page that needs no session', async (path, shown) => {
    // Signs in as a named user because the calendar's expected email and name are that user's own.
    const { call, consent, app } = await signedIn('sales@tarncrm.test');
    const page = await consent(path);
    expect(page.address.pathname).toBe(`${path}/connect`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('connected');
    expect((await call('GET', path)).body).toMatchObject({
      id: expect.any(Number),
      createdAt: expect.any(String),
      ...shown,
    });
    // Used once.
    expect((await app.request(page.address.pathname + page.address.search)).status).toBe(400);
  });

  it('shows a newly connected calendar’s events on the agenda’s read, and none after a disconnect', async () => {
    const { call, consent } = await signedIn('sales@tarncrm.test');
    // The events route answers 404 without a connection, which shows that the events read below
    // come from the consent.
    expect((await call('GET', '/google-calendar/events')).status).toBe(404);
    await consent('/google-calendar');
    const events = (await call('GET', '/google-calendar/events')).body as { summary: string }[];
    expect(events.map((event) => event.summary)).toEqual(['Pipeline review', 'Product demo']);
    expect((await call('POST', '/google-calendar/sync')).status).toBe(200);
    expect((await call('DELETE', '/google-calendar')).status).toBe(200);
    expect((await call('GET', '/google-calendar')).body).toBeUndefined();
    expect((await call('GET', '/google-calendar/events')).status).toBe(404);
    // After the disconnect the two routes differ: reading events gives 404, while a sync gives
    // 400.
    expect((await call('POST', '/google-calendar/sync')).status).toBe(400);
  });

  it('removes LinkedIn only by its own connection id, and Google Ads by its path', async () => {
    const { call, consent } = await signedIn();
    // The seeded LinkedIn connection has id 2, so 99 must be refused first and leave it in place
    // for the next delete.
    expect((await call('DELETE', '/linkedin-ads/99')).status).toBe(404);
    expect((await call('DELETE', '/linkedin-ads/2')).status).toBe(200);
    expect((await call('GET', '/linkedin-ads')).body).toBeUndefined();
    // Google Ads starts unconnected, so the same delete fails before the consent and succeeds
    // after it.
    expect((await call('DELETE', '/google-ads')).status).toBe(404);
    await consent('/google-ads');
    expect((await call('DELETE', '/google-ads')).status).toBe(200);
  });

  it('offers no way to disconnect Facebook and Instagram', async () => {
    const { call } = await signedIn();
    // The 404 comes from there being no such route; the read that follows proves the connection is
    // still there.
    expect((await call('DELETE', '/facebook')).status).toBe(404);
    expect((await call('GET', '/facebook')).body).toMatchObject({ id: 1 });
  });
});

describe('the rights of the outside services', () => {
  const statusPaths = ['/google-calendar', '/facebook', '/google-ads', '/linkedin-ads'];

  // The right is checked before the connection is looked up, so even Google Ads, which isn't
  // connected, answers 403 and not an empty 200.
  it.each(statusPaths)('refuses %s to a role without the Integrations view right', async (path) => {
    const client = serviceTestClient();
    withoutRight(client, 'canView');
    const cookie = await client.signIn('sales@tarncrm.test');
    expect((await client.request('GET', path, { cookie })).status).toBe(403);
  });

  // These routes all change something or start a change, so they ask for more than the view right.
  // Asking for a consent address counts too, since the page behind it checks no right.
  it.each([
    ['GET', '/google-calendar/auth'],
    ['GET', '/facebook/auth'],
    ['GET', '/google-ads/auth'],
    ['GET', '/linkedin-ads/auth'],
    ['DELETE', '/google-calendar'],
    ['DELETE', '/linkedin-ads/2'],
    ['POST', '/google-calendar/sync'],
  ])('refuses %s %s to a role that may only view', async (method, path) => {
    const client = serviceTestClient();
    const cookie = await client.signIn('viewer@tarncrm.test');
    expect((await client.request(method, path, { cookie })).status).toBe(403);
    // The same session can still read, so the 403 above is about the edit right and not about the
    // sign-in or the module as a whole.
    expect((await client.request('GET', '/linkedin-ads', { cookie })).status).toBe(200);
  });

  it.each(['/google-calendar', '/facebook/auth', '/linkedin-ads'])(
    'asks for a session on %s',
    async (path) => {
      // The client never signs in. One path is an `/auth` route, whose session check sits in the
      // `caller` callback and not in the route itself.
      expect((await serviceTestClient().request('GET', path)).status).toBe(401);
    },
  );

  it('lets a user without a role use every service', async () => {
    // This user has no role, and so no role's rights to be refused by. Status 200 covers the
    // unconnected services too, as they answer with an empty body.
    const { call } = await signedIn('partner@tarncrm.test');
    for (const path of statusPaths) expect((await call('GET', path)).status).toBe(200);
  });
});
