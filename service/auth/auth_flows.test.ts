/*
 * Drives the sign-up, password reset and magic-link routes through an in-memory test client and
 * checks the status, body, cookies and log lines that come back. A test usually starts with its
 * own client, asks for a code or link, reads the code from the captured log or the token from a
 * test route, and then spends it on the route under test. Follow-up requests such as reading the
 * current user or logging in again show that the stored state changed, not just the answer. The
 * expiry tests replace the clock, which is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  serviceTestClient,
  sessionCookieOf,
  type TestAnswer,
} from '../testing/service_test_client';

// Runs even when an assertion throws, so a clock faked by an expiry test cannot leak into the next
// test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Tokens are random, so their form is matched instead of a value: at least 40 letters, digits,
 * underscores or hyphens. The user is matched in part, which leaves each test to check the fields
 * it cares about.
 */
const signInShape = {
  user: expect.objectContaining({ userType: 'USER' }),
  accessToken: expect.stringMatching(/^[\w-]{40,}$/),
  refreshToken: expect.stringMatching(/^[\w-]{40,}$/),
};

function codeIn(logs: readonly string[], email: string): string {
  const line = logs.findLast((entry) => entry.startsWith(`OTP for ${email}: `));
  if (!line) throw new Error(`no code was sent to ${email}`);
  return line.slice(-6);
}

/**
 * A valid sign-up form by default. The name is padded with spaces so that the stored name can show
 * trimming, and `extra` is spread last so a test can override any field.
 */
const signUp = (email: string, otp: string, extra: object = {}) => ({
  email,
  otp,
  purpose: 'EMAIL_VERIFICATION',
  name: ' Nia Rao ',
  password: 'secret-1',
  confirmPassword: 'secret-1',
  ...extra,
});

describe('POST /auth/send-otp', () => {
  it('e-mails a six-digit code for a new address, to the log', async () => {
    const { request, logs } = serviceTestClient();
    // The address is sent with outer spaces and capitals, yet its code is looked up under the
    // trimmed lower-case form, which proves it was normalised before sending.
    const answer = await request('POST', '/auth/send-otp', {
      body: { email: ' New@TarnCRM.test ', purpose: 'EMAIL_VERIFICATION' },
    });
    expect(answer.status).toBe(200);
    expect(codeIn(logs, 'new@tarncrm.test')).toMatch(/^\d{6}$/);
  });

  it('refuses sign-up for a registered address with a field error', async () => {
    const { request, logs } = serviceTestClient();
    expect(
      await request('POST', '/auth/send-otp', {
        body: { email: 'Admin@tarncrm.test', purpose: 'EMAIL_VERIFICATION' },
      }),
    ).toMatchObject({
      status: 400,
      body: {
        message: 'This email is already registered',
        errors: { email: 'This email is already registered' },
      },
    });
    // The refusal must also come before any sending: a 400 with a code in the log would still be
    // wrong.
    expect(logs.some((line) => line.startsWith('OTP for'))).toBe(false);
  });

  it('answers a reset for an unknown address like any other, sending nothing', async () => {
    const { request, logs } = serviceTestClient();
    const unknown = await request('POST', '/auth/send-otp', {
      body: { email: 'nobody@tarncrm.test', purpose: 'FORGOT_PASSWORD' },
    });
    const known = await request('POST', '/auth/send-otp', {
      body: { email: 'sales@tarncrm.test', purpose: 'FORGOT_PASSWORD' },
    });
    // Status and body are compared together, so a difference in either one would reveal which
    // address has an account.
    expect([unknown.status, unknown.body]).toEqual([known.status, known.body]);
    // Two requests were made but exactly one line is expected, the one for the registered address.
    expect(logs.filter((line) => line.startsWith('OTP for'))).toEqual([
      expect.stringMatching(/^OTP for sales@tarncrm\.test: \d{6}$/),
    ]);
  });

  // Each row holds a request body and the sorted field names that must be reported. In the last
  // row the address is fine, and LOGIN is refused because it is not one of the accepted purposes.
  it.each([
    [{}, ['email', 'purpose']],
    [{ email: 'not-an-address', purpose: 'EMAIL_VERIFICATION' }, ['email']],
    [{ email: 'a@tarncrm.test', purpose: 'LOGIN' }, ['purpose']],
  ])('refuses %o', async (body, keys) => {
    const { request } = serviceTestClient();
    const answer = await request('POST', '/auth/send-otp', { body });
    expect(answer.status).toBe(400);
    // Sorting removes any dependence on the order of the checks, and comparing the whole list also
    // catches an error reported for a field that was fine.
    expect(Object.keys((answer.body as { errors: object }).errors).sort()).toEqual(keys);
  });
});

describe('POST /auth/verify-otp', () => {
  // Builds a new client for each call and returns it together with the code. The code must be used
  // through this client's `request`, since another client did not send it.
  async function codeSent(email = 'nia@tarncrm.test') {
    const client = serviceTestClient();
    await client.request('POST', '/auth/send-otp', {
      body: { email, purpose: 'EMAIL_VERIFICATION' },
    });
    return { ...client, code: codeIn(client.logs, email) };
  }

  it('creates a company user with the sales role and signs them in', async () => {
    const { request, code } = await codeSent();
    const answer = await request('POST', '/auth/verify-otp', {
      body: signUp(' Nia@TarnCRM.test', code),
    });
    expect(answer).toMatchObject({ status: 200, body: signInShape });
    expect((answer.body as { user: object }).user).toMatchObject({
      name: 'Nia Rao',
      email: 'nia@tarncrm.test',
      role: { name: 'Sales executive' },
      isSuperAdmin: false,
    });

    // The cookie from the sign-up answer must open a session by itself. The login after it shows
    // that the chosen password was stored in a form that can be verified.
    const me = await request('GET', '/user/me', { cookie: sessionCookieOf(answer) });
    expect(me.body).toMatchObject({ email: 'nia@tarncrm.test' });
    const again = await request('POST', '/auth/login', {
      body: { email: 'nia@tarncrm.test', password: 'secret-1' },
    });
    expect(again.status).toBe(200);
  });

  it('refuses a wrong code with 401, leaving the right one usable', async () => {
    const { request, code } = await codeSent();
    // A random code could happen to be 000000, so the wrong one switches to 111111 in that case
    // and is certain to differ.
    const wrong = code === '000000' ? '111111' : '000000';
    const refused = await request('POST', '/auth/verify-otp', {
      body: signUp('nia@tarncrm.test', wrong),
    });
    expect(refused).toMatchObject({ status: 401, body: { message: 'Invalid or expired code' } });
    expect(refused.headers.get('set-cookie')).toBeNull();

    expect(
      (await request('POST', '/auth/verify-otp', { body: signUp('nia@tarncrm.test', code) }))
        .status,
    ).toBe(200);
  });

  it('refuses a code after ten minutes', async () => {
    // Only Date is faked, so real timers and promises keep working. This has to come before the
    // code is sent, so that sending and checking read the same frozen clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { request, code } = await codeSent();
    // The faked clock stands still between calls, so this lands exactly ten minutes after sending:
    // the limit itself already counts as expired.
    vi.setSystemTime(Date.now() + 10 * 60 * 1000);
    expect(
      (await request('POST', '/auth/verify-otp', { body: signUp('nia@tarncrm.test', code) }))
        .status,
    ).toBe(401);
  });

  it('checks the form before the code, keeping the code for the next try', async () => {
    const { request, code } = await codeSent();
    // The code is right but three fields are not: a blank name, a five-character password and a
    // confirmation that differs. A 400 listing all three, and not a 401, shows the form is judged
    // first.
    const refused = await request('POST', '/auth/verify-otp', {
      body: signUp('nia@tarncrm.test', code, {
        name: ' ',
        password: 'short',
        confirmPassword: 'x',
      }),
    });
    expect(refused).toMatchObject({
      status: 400,
      body: {
        errors: {
          name: 'Required',
          password: 'Use at least 6 characters',
          confirmPassword: 'Passwords do not match',
        },
      },
    });
    const accepted = await request('POST', '/auth/verify-otp', {
      body: signUp('nia@tarncrm.test', code),
    });
    expect(accepted.status).toBe(200);
  });
});

describe('POST /auth/reset-password', () => {
  it('sets the new password with the code sent for it', async () => {
    const { request, logs, signIn } = serviceTestClient();
    await request('POST', '/auth/send-otp', {
      body: { email: 'sales@tarncrm.test', purpose: 'FORGOT_PASSWORD' },
    });
    const reset = await request('POST', '/auth/reset-password', {
      body: {
        email: 'Sales@tarncrm.test',
        otp: codeIn(logs, 'sales@tarncrm.test'),
        password: 'brand-new',
        confirmPassword: 'brand-new',
      },
    });
    expect(reset.status).toBe(200);
    // A reset changes the password without signing anyone in, so no cookie may be set.
    expect(reset.headers.get('set-cookie')).toBeNull();
    // The call without a password uses the client's default one, which must have stopped working,
    // while the new one must give a session cookie.
    await expect(signIn('sales@tarncrm.test')).rejects.toThrow('401');
    await expect(signIn('sales@tarncrm.test', 'brand-new')).resolves.toMatch(/^tarn_session=/);
  });

  // No code was requested in either case, and the registered and the unknown address must get the
  // same status and message.
  it.each([
    ['sales@tarncrm.test', '123456'],
    ['nobody@tarncrm.test', '123456'],
  ])('refuses %s with a code that was not sent', async (email, otp) => {
    const { request } = serviceTestClient();
    expect(
      await request('POST', '/auth/reset-password', {
        body: { email, otp, password: 'brand-new', confirmPassword: 'brand-new' },
      }),
    ).toMatchObject({ status: 401, body: { message: 'Invalid or expired code' } });
  });
});

describe('POST /auth/magic-login', () => {
  // The route that hands out link tokens exists only when the service is created with `test` on.
  const testClient = () => serviceTestClient({ test: true });

  async function linkFor(request: ReturnType<typeof testClient>['request'], email: string) {
    const answer = await request('POST', '/__test/magic-link', { body: { email } });
    return (answer.body as { token: string }).token;
  }

  it('signs in once with a link token', async () => {
    const { request } = testClient();
    const token = await linkFor(request, 'Sales@tarncrm.test');
    expect(token.length).toBeGreaterThanOrEqual(32);

    const first: TestAnswer = await request('POST', '/auth/magic-login', { body: { token } });
    expect(first).toMatchObject({ status: 200, body: signInShape });
    expect((first.body as { user: { email: string } }).user.email).toBe('sales@tarncrm.test');
    expect((await request('GET', '/user/me', { cookie: sessionCookieOf(first) })).status).toBe(200);

    // The same token a second time must fail, although the first session is still open.
    expect(await request('POST', '/auth/magic-login', { body: { token } })).toMatchObject({
      status: 401,
      body: { message: expect.any(String) },
    });
  });

  it('refuses an unknown token with 401', async () => {
    const { request } = testClient();
    // 43 characters fit the route's limit of 200, so the request passes validation and fails on
    // the token lookup, giving 401 and not 400.
    expect(
      (await request('POST', '/auth/magic-login', { body: { token: 'x'.repeat(43) } })).status,
    ).toBe(401);
  });

  it('refuses a link after fifteen minutes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { request } = testClient();
    const token = await linkFor(request, 'sales@tarncrm.test');
    // Exactly fifteen minutes on the frozen clock, so the limit itself is already too late.
    vi.setSystemTime(Date.now() + 15 * 60 * 1000);
    expect((await request('POST', '/auth/magic-login', { body: { token } })).status).toBe(401);
  });

  // The service signs this user in like any other; the answer carries `userType`, which is what
  // the app needs to turn the account away.
  it('answers the partner account too, for the app to refuse', async () => {
    const { request } = testClient();
    const token = await linkFor(request, 'partner@tarncrm.test');
    const answer = await request('POST', '/auth/magic-login', { body: { token } });
    expect(answer.body).toMatchObject({ user: { userType: 'PARTNER' } });
  });
});
