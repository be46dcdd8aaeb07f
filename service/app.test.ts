/*
 * Checks behaviour that spans the whole service, each test against its own client: cross-origin
 * headers, the session life cycle, the JSON answers for unknown routes and broken bodies, and the
 * request log. Session tests usually sign in, keep the cookie and then read /user/me, whose 200 or
 * 401 tells whether the session is still alive. Where stored data has to change, the test reaches
 * into the client's workspace directly.
 */
import { describe, expect, it } from 'vitest';
import { allowedOrigins } from './http/allowed_origins';
import { serviceTestClient, sessionCookieOf } from './testing/service_test_client';

const appOrigin = 'http://127.0.0.1:5173';

/**
 * Keeps just the CORS headers, so the comparisons below ignore unrelated ones yet still notice an
 * unexpected CORS header.
 */
function corsHeaders(headers: Headers): Record<string, string> {
  return Object.fromEntries([...headers].filter(([name]) => name.startsWith('access-control-')));
}

describe('CORS', () => {
  it('lets the app origin call with credentials, also on failures', async () => {
    const { request } = serviceTestClient({ origins: [appOrigin] });
    const answer = await request('GET', '/user/me', { headers: { origin: appOrigin } });
    // No cookie is sent, so this is a failure answer. It needs the CORS headers too, since a
    // browser would otherwise hide the status and message from the app.
    expect(answer.status).toBe(401);
    expect(corsHeaders(answer.headers)).toEqual({
      'access-control-allow-origin': appOrigin,
      'access-control-allow-credentials': 'true',
      'access-control-expose-headers': 'content-disposition,content-type',
    });
  });

  it('answers the app origin preflight', async () => {
    const { request } = serviceTestClient({ origins: [appOrigin] });
    // A preflight is the OPTIONS request a browser sends first to ask whether the real method and
    // headers are allowed.
    const answer = await request('OPTIONS', '/auth/login', {
      headers: {
        origin: appOrigin,
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'content-type, authorization',
      },
    });
    expect(answer.status).toBe(204);
    // The allowed methods are checked for PUT alone, so other methods may be added. The allowed
    // headers must match exactly, without the space sent after the comma.
    expect(corsHeaders(answer.headers)).toMatchObject({
      'access-control-allow-origin': appOrigin,
      'access-control-allow-credentials': 'true',
      'access-control-allow-methods': expect.stringContaining('PUT'),
      'access-control-allow-headers': 'content-type,authorization',
    });
  });

  // The last case is the same port under another host name: origins compare as text, so localhost
  // is not 127.0.0.1.
  it.each([
    ['GET', 'http://evil.test'],
    ['OPTIONS', 'http://evil.test'],
    ['GET', 'http://localhost:5173'],
  ])('gives %s from %s no CORS header at all', async (method, origin) => {
    const { request } = serviceTestClient({ origins: [appOrigin] });
    const answer = await request(method, '/user/me', {
      headers: { origin, 'access-control-request-method': 'GET' },
    });
    // An exact empty object, so even a lone credentials or expose header would fail, for plain
    // requests and preflights alike.
    expect(corsHeaders(answer.headers)).toEqual({});
  });

  // An unset value gives both local host names on ports 5173 and 4173, while a given list replaces
  // these defaults. In the last case, spaces around entries, a trailing slash and the empty piece
  // after the final comma are all dropped, leaving two origins.
  it.each([
    [
      undefined,
      [
        'http://127.0.0.1:5173',
        'http://localhost:5173',
        'http://127.0.0.1:4173',
        'http://localhost:4173',
      ],
    ],
    [
      '',
      [
        'http://127.0.0.1:5173',
        'http://localhost:5173',
        'http://127.0.0.1:4173',
        'http://localhost:4173',
      ],
    ],
    ['http://127.0.0.1:4000', ['http://127.0.0.1:4000']],
    [' http://a.test/ , http://b.test:8080,', ['http://a.test', 'http://b.test:8080']],
  ])('reads APP_ORIGIN %j', (setting, expected) => {
    expect(allowedOrigins(setting)).toEqual(expected);
  });
});

describe('sessions', () => {
  it('answers /user/me with 401 until sign-in, then with the user shaped as the app reads it', async () => {
    const { request } = serviceTestClient();
    expect(await request('GET', '/user/me')).toMatchObject({
      status: 401,
      body: { message: 'Not signed in' },
    });

    const login = await request('POST', '/auth/login', {
      body: { email: 'admin@tarncrm.test', password: 'tarn-demo-2026' },
    });
    expect(login.status).toBe(200);
    // The token needs at least 40 letters, digits, underscores or hyphens. HttpOnly keeps it from
    // page scripts, and the anchored pattern also fixes the order of the attributes.
    expect(login.headers.get('set-cookie')).toMatch(
      /^tarn_session=[\w-]{40,}; Max-Age=\d+; Path=\/; HttpOnly; SameSite=Lax$/,
    );
    // Compared with toEqual below, so an additional field with a value fails the test. Unset
    // profile fields must arrive as null, not be left out.
    const user = {
      id: 1,
      name: 'Asha Verma',
      email: 'admin@tarncrm.test',
      userType: 'USER',
      phone: expect.stringMatching(/^\+91 \d{5} \d{5}$/),
      roleId: 1,
      role: { id: 1, name: 'Administrator' },
      status: 'ACTIVE',
      accessLevel: 'ADMINISTRATIVE',
      isSuperAdmin: true,
      image: null,
      companyName: 'Tarn Demo Traders',
      bio: null,
      city: null,
      country: null,
      pincode: null,
      companyWebsite: null,
      industry: null,
      companyPhone: null,
      companyEmail: null,
      companyCity: null,
      companyCountry: null,
      createdAt: expect.any(String),
      updatedAt: expect.any(String),
    };
    expect(login.body).toEqual({
      user,
      accessToken: expect.stringMatching(/^[\w-]{40,}$/),
      refreshToken: expect.stringMatching(/^[\w-]{40,}$/),
    });

    const cookie = sessionCookieOf(login);
    // The session must return the very same user as sign-in did, so the app can use either answer.
    expect(await request('GET', '/user/me', { cookie })).toEqual({
      status: 200,
      headers: expect.anything(),
      body: user,
    });
  });

  // The last case shows that surrounding spaces and letter case in the e-mail are ignored. The
  // partner has no role, which must read as null.
  it.each([
    ['sales@tarncrm.test', 'USER', 'Sales executive', false],
    ['manager@tarncrm.test', 'USER', 'Sales manager', false],
    ['partner@tarncrm.test', 'PARTNER', undefined, false],
    ['  Admin@TarnCRM.test ', 'USER', 'Administrator', true],
  ])('signs in %s', async (email, userType, roleName, isSuperAdmin) => {
    const { request, signIn } = serviceTestClient();
    const me = await request('GET', '/user/me', { cookie: await signIn(email) });
    expect(me.body).toMatchObject({
      userType,
      isSuperAdmin,
      role: roleName ? { name: roleName } : null,
    });
    // Searches the whole serialised body, so a password hash is caught at any depth and under any
    // key.
    expect(JSON.stringify(me.body)).not.toMatch(/password|scrypt/i);
  });

  // Covers a wrong password, the right one in the wrong case, and an unknown e-mail.
  it.each([
    ['admin@tarncrm.test', 'wrong'],
    ['admin@tarncrm.test', 'TARN-DEMO-2026'],
    ['nobody@tarncrm.test', 'tarn-demo-2026'],
  ])('refuses %s with %s', async (email, password) => {
    const { request } = serviceTestClient();
    const answer = await request('POST', '/auth/login', { body: { email, password } });
    // The message is the same in all three cases, so it does not reveal whether an e-mail has an
    // account.
    expect(answer).toMatchObject({ status: 401, body: { message: 'Invalid email or password' } });
    expect(answer.headers.get('set-cookie')).toBeNull();
  });

  it('answers a sign-in without e-mail or password with field errors', async () => {
    const { request } = serviceTestClient();
    // A blank e-mail and a password that is not text both count as missing, and both errors come
    // in one answer.
    expect(
      await request('POST', '/auth/login', { body: { email: ' ', password: 5 } }),
    ).toMatchObject({
      status: 400,
      body: { message: 'Validation failed', errors: { email: 'Required', password: 'Required' } },
    });
  });

  it('uses the configured demo password', async () => {
    const { signIn } = serviceTestClient({ demoPassword: 'another-one' });
    // The default password must stop working once another is configured; the sign-in helper
    // rejects with the status in its message.
    await expect(signIn('sales@tarncrm.test')).rejects.toThrow('401');
    await expect(signIn('sales@tarncrm.test', 'another-one')).resolves.toMatch(/^tarn_session=/);
  });

  it('gives a new session on each sign-in and ends the one it replaces', async () => {
    const { request, signIn } = serviceTestClient();
    const first = await signIn();
    // Sending the old cookie along with the new sign-in is what tells the service which session to
    // end.
    const second = await request('POST', '/auth/login', {
      cookie: first,
      body: { email: 'sales@tarncrm.test', password: 'tarn-demo-2026' },
    });
    const cookie = sessionCookieOf(second);
    expect(cookie).not.toBe(first);
    expect((await request('GET', '/user/me', { cookie: first })).status).toBe(401);
    // The new session belongs to the user named in the second sign-in, whichever account the first
    // cookie stood for.
    expect((await request('GET', '/user/me', { cookie })).body).toMatchObject({ id: 2 });
  });

  it('signs out: ends the server session and clears the cookie', async () => {
    const { request, signIn } = serviceTestClient();
    const cookie = await signIn();
    const logout = await request('POST', '/auth/logout', { cookie, body: {} });
    expect(logout.status).toBe(200);
    // Max-Age=0 makes the browser discard the cookie at once.
    expect(logout.headers.get('set-cookie')).toMatch(/^tarn_session=; Max-Age=0; Path=\/;/);
    // A client that kept the cookie is still signed out.
    expect((await request('GET', '/user/me', { cookie })).status).toBe(401);
    // Signing out without a session still succeeds, so a client can repeat it without handling an
    // error.
    expect((await request('POST', '/auth/logout', { body: {} })).status).toBe(200);
  });

  it('signs out the session named by the access token when no cookie comes', async () => {
    const { request } = serviceTestClient();
    const login = await request('POST', '/auth/login', {
      body: { email: 'admin@tarncrm.test', password: 'tarn-demo-2026' },
    });
    const cookie = sessionCookieOf(login);
    const { accessToken, refreshToken } = login.body as Record<string, string>;
    // Sends no cookie: the bare access token in the authorization header has to identify the
    // session.
    await request('POST', '/auth/logout', {
      headers: { authorization: accessToken },
      body: { refreshToken },
    });
    // The cookie from the same sign-in is now refused, so token and cookie lead to one session.
    expect((await request('GET', '/user/me', { cookie })).status).toBe(401);
  });

  it('ends the session of a user who no longer exists', async () => {
    const { request, signIn, context } = serviceTestClient();
    const cookie = await signIn('sales@tarncrm.test');
    // Id 2 is the sales user signed in above. The cookie is untouched, so the 401 comes from the
    // missing user record.
    context.workspace.store('user').delete(2);
    expect((await request('GET', '/user/me', { cookie })).status).toBe(401);
  });
});

describe('answers', () => {
  // A known path with an unsupported method also gets 404, as DELETE on /user/me shows. The
  // /__test paths must look like any unknown route on a client with default settings.
  it.each([
    ['GET', '/nowhere'],
    ['DELETE', '/user/me'],
    ['GET', '/__test/otp?email=a@b.c'],
    ['POST', '/__test/reset'],
    ['POST', '/__test/magic-link'],
    ['POST', '/__test/fail'],
  ])('answers %s %s with 404 JSON', async (method, path) => {
    const { request } = serviceTestClient();
    expect(await request(method, path)).toMatchObject({
      status: 404,
      body: { message: 'Not found' },
    });
  });

  it('answers a body that is not JSON with 400', async () => {
    const { app } = serviceTestClient();
    // Calls the app directly to send raw text that breaks off after the colon, which no JSON
    // parser accepts.
    const answer = await app.request('/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"email":',
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ message: 'The request body is not valid JSON' });
  });
});

describe('request log', () => {
  it('writes method, path, status and time for each request, and no secret', async () => {
    const { request, signIn, logs } = serviceTestClient();
    const cookie = await signIn();
    // The query carries a token to show that the log keeps the path and drops everything after the
    // question mark.
    await request('GET', '/user/me?token=abc123', { cookie });
    await request('POST', '/auth/login', {
      body: { email: 'admin@tarncrm.test', password: 'guess-me' },
    });
    await request('GET', '/nowhere');

    // The first line comes from the sign-in helper's own request. Order and number are both exact,
    // so a missing or doubled entry fails.
    expect(logs).toEqual([
      expect.stringMatching(/^POST \/auth\/login 200 \d+ms$/),
      expect.stringMatching(/^GET \/user\/me 200 \d+ms$/),
      expect.stringMatching(/^POST \/auth\/login 401 \d+ms$/),
      expect.stringMatching(/^GET \/nowhere 404 \d+ms$/),
    ]);
    const text = logs.join('\n');
    // Covers the password that worked, the one that failed, the query token and the session token,
    // taken from the cookie as the part after its name.
    for (const secret of ['tarn-demo-2026', 'guess-me', 'abc123', cookie.split('=')[1]]) {
      expect(text).not.toContain(secret);
    }
  });
});
