/*
 * Drives the `/__test` routes of a service built with `test: true`, mostly in process through
 * `request`. Each test builds its own client, arms failures or sends codes through the routes or
 * `context`, then looks at the next answers and the collected log lines. Requests to `/user/me`
 * without a cookie serve as the probe: 401 means that the real route answered and no armed failure
 * was left. One group runs the same app behind a real HTTP server, because a destroyed connection
 * can only be seen over a socket.
 */
import { getRequestListener } from '@hono/node-server';
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceTestClient } from './service_test_client';

afterEach(() => {
  // Restored here and not inside the test, so a failed assertion can't leave later tests on a
  // clock that stands still.
  vi.useRealTimers();
});

/**
 * These options are spread after the client's own defaults, so `test: true` wins over its `test:
 * false`. The origin is the one the CORS test sends.
 */
const testClient = () => serviceTestClient({ test: true, origins: ['http://127.0.0.1:5173'] });

describe('GET /__test/otp', () => {
  it('gives the last code sent to the address, which the log also shows', async () => {
    const { request, context, logs } = testClient();
    expect(await request('GET', '/__test/otp?email=new@tarncrm.test')).toMatchObject({
      status: 404,
      body: { message: 'No code was sent to that address' },
    });

    // Two sends with only the second code kept: the route has to answer with the latest one.
    context.otpOutbox.send('new@tarncrm.test');
    const code = context.otpOutbox.send('new@tarncrm.test');
    expect(code).toMatch(/^\d{6}$/);
    // `%40` decodes to @, and the capitals differ from the address used for sending, so the lookup
    // must ignore case.
    expect(await request('GET', '/__test/otp?email=New%40TarnCRM.test')).toMatchObject({
      status: 200,
      body: { code },
    });
    expect(logs).toContain(`OTP for new@tarncrm.test: ${code}`);
  });

  it('asks for the address', async () => {
    const { request } = testClient();
    expect(await request('GET', '/__test/otp')).toMatchObject({
      status: 400,
      body: { errors: { email: 'Required' } },
    });
  });
});

describe('POST /__test/magic-link', () => {
  it('issues a sign-in token for a user by address', async () => {
    const { request } = testClient();
    const answer = await request('POST', '/__test/magic-link', {
      body: { email: ' Admin@TarnCRM.test ' },
    });
    // 43 characters is the length of 32 bytes in base64url without padding.
    expect(answer).toMatchObject({
      status: 200,
      body: { token: expect.stringMatching(/^[\w-]{43}$/) },
    });
  });

  // An empty body stops at the address check with 400; a well-formed but unknown address gets as
  // far as the user lookup and gives 404.
  it.each([
    [{}, 400],
    [{ email: 'nobody@tarncrm.test' }, 404],
  ])('refuses %o with %i', async (body, status) => {
    const { request } = testClient();
    expect((await request('POST', '/__test/magic-link', { body })).status).toBe(status);
  });
});

describe('POST /__test/fail', () => {
  it('fails the next `times` requests of that method and path, whatever their query', async () => {
    const { request } = testClient();
    // The lower-case method still matches, since `ForcedFailures.add` stores it in upper case.
    const armed = await request('POST', '/__test/fail', {
      body: { method: 'get', path: '/user/me', status: 503, times: 2 },
    });
    expect(armed.status).toBe(200);

    // Another method and a longer path must not use up a turn; if they did, the two 503 answers
    // below could not both come.
    expect((await request('POST', '/user/me')).status).toBe(404);
    expect((await request('GET', '/user/mine')).status).toBe(404);
    expect(await request('GET', '/user/me?page=2')).toMatchObject({
      status: 503,
      body: { message: 'Service Unavailable' },
    });
    expect((await request('GET', '/user/me')).status).toBe(503);
    // Both turns are spent, so this request reaches the real route.
    expect(await request('GET', '/user/me')).toMatchObject({
      status: 401,
      body: { message: 'Not signed in' },
    });
  });

  it('uses armed failures in the order they were armed', async () => {
    const { request } = testClient();
    await request('POST', '/__test/fail', {
      body: { method: 'GET', path: '/user/me', status: 500 },
    });
    await request('POST', '/__test/fail', {
      body: { method: 'GET', path: '/user/me', status: 403 },
    });
    // `times` defaults to 1, so each failure covers one request: 500, then 403, and the third
    // request gets the route's own 401.
    const statuses = [];
    for (let index = 0; index < 3; index += 1)
      statuses.push((await request('GET', '/user/me')).status);
    expect(statuses).toEqual([500, 403, 401]);
  });

  it('keeps the CORS headers on a forced failure, so the app sees the status', async () => {
    const { request } = testClient();
    await request('POST', '/__test/fail', {
      body: { method: 'GET', path: '/user/me', status: 500 },
    });
    // A browser hides a cross-origin answer that lacks the allow-origin header, and the app would
    // then see a network error instead of 500.
    const answer = await request('GET', '/user/me', {
      headers: { origin: 'http://127.0.0.1:5173' },
    });
    expect(answer.status).toBe(500);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
  });

  it('waits delayMs before answering', async () => {
    const { request } = testClient();
    await request('POST', '/__test/fail', {
      body: { method: 'GET', path: '/user/me', status: 502, delayMs: 5000 },
    });
    // Switched on after arming, so only the delayed request runs on the fake clock.
    vi.useFakeTimers();
    let answered = false;
    // Not awaited here: the clock moves only through the calls below, so waiting now would hang.
    const pending = request('GET', '/user/me').then((answer) => {
      answered = true;
      return answer;
    });
    // 4999 ms is one short of the delay and the next single millisecond completes it. The async
    // variant also lets promise callbacks run, so `answered` is up to date when checked.
    await vi.advanceTimersByTimeAsync(4999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).status).toBe(502);
  });

  it('with status 0 drops the request, logged as status 0', async () => {
    const { request, logs } = testClient();
    await request('POST', '/__test/fail', { body: { method: 'GET', path: '/user/me', status: 0 } });
    // In process there is no socket to destroy, so the drop shows as a rejected request.
    await expect(request('GET', '/user/me')).rejects.toThrow('Connection dropped');
    expect(logs.at(-1)).toMatch(/^GET \/user\/me 0 \d+ms$/);
    expect((await request('GET', '/user/me')).status).toBe(401);
  });

  // The keys are compared as an ordered array, so the order of the checks in `readFailure`
  // matters. The string '500' is refused because only real numbers count.
  it.each([
    [{}, ['method', 'path', 'status']],
    [{ method: 'GET', path: 'user/me', status: 500 }, ['path']],
    [{ method: 'GET', path: '/user/me', status: 200 }, ['status']],
    [{ method: 'GET', path: '/user/me', status: '500' }, ['status']],
    [{ method: 'GET', path: '/user/me', status: 500, delayMs: -1, times: 0 }, ['delayMs', 'times']],
  ])('refuses %o', async (body, keys) => {
    const { request } = testClient();
    const answer = await request('POST', '/__test/fail', { body });
    expect(answer.status).toBe(400);
    expect(Object.keys((answer.body as { errors: object }).errors)).toEqual(keys);
  });
});

describe('POST /__test/fail with status 0 over a real socket', () => {
  // Held outside the test so that the hook closes the server even when an assertion throws.
  let server: Server | undefined;
  afterEach(() => {
    server?.close();
    server = undefined;
  });

  it('destroys the connection', async () => {
    const { app } = testClient();
    const listening = createServer(getRequestListener(app.fetch));
    server = listening;
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => listening.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(listening.address() as AddressInfo).port}`;

    await fetch(`${base}/__test/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/user/me', status: 0 }),
    });
    // Node's `fetch` reports a broken connection with this message; the next line shows that the
    // server still answers afterwards.
    await expect(fetch(`${base}/user/me`)).rejects.toThrow('fetch failed');
    expect((await fetch(`${base}/user/me`)).status).toBe(401);
  });
});

describe('POST /__test/reset', () => {
  it('brings back the seed and ends sessions, failures and codes', async () => {
    const { request, signIn, context } = testClient();
    const cookie = await signIn();
    // One change of each kind before the reset: an edited record, a deleted one, a sent code and
    // an armed failure, beside the open session.
    context.workspace.store('user').update(1, { name: 'Changed' });
    context.workspace.store('user').delete(4);
    context.otpOutbox.send('new@tarncrm.test');
    await request('POST', '/__test/fail', {
      body: { method: 'GET', path: '/user/me', status: 500 },
    });

    expect(await request('POST', '/__test/reset')).toMatchObject({ status: 200 });

    // This 401 shows two things at once: a leftover failure would give 500, and a live session
    // would give 200.
    expect(await request('GET', '/user/me', { cookie })).toMatchObject({ status: 401 });
    expect((await request('GET', '/__test/otp?email=new@tarncrm.test')).status).toBe(404);
    const users = context.workspace.store('user');
    expect(users.get(1)?.name).toBe('Asha Verma');
    expect(users.get(4)?.email).toBe('partner@tarncrm.test');
    // The id sequence is back as well, so the next member gets 6.
    expect(users.create({ name: 'New', email: 'new@tarncrm.test' }).id).toBe(6);
  });
});
