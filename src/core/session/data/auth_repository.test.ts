/*
 * Drives `AuthRepository` against a scripted service and in-memory stores for keys, cookies and
 * preferences. `setUp` wires them together, and its `restart` puts a new repository over the same
 * stores, which is how the tests show what survives from one app start to the next. The later
 * groups build on that: a session end cut short, or a sign-out the service never received, has to
 * be finished by the next `restore`. Real timers are used, so work left running is given a turn of
 * the event loop or polled for.
 */
import { MemoryCookieJar } from '../../../platform/cookies/memory_cookie_jar';
import type { KeyStore } from '../../../platform/key_store/key_store';
import { MemoryKeyStore } from '../../../platform/key_store/memory_key_store';
import { MemoryPreferencesStore } from '../../../platform/preferences/memory_preferences_store';
import { BadRequest, Forbidden, NetworkError, ServerError } from '../../network/api_error';
import { OtpPurpose } from '../models/otp_purpose';
import { baseUrl, FakeService, type FakeAnswer } from '../testing/fake_service';
import { AuthApiService } from './auth_api_service';
import { AuthRepository } from './auth_repository';
import { SessionEnding } from './session_ending';
import { TokenStorage } from './token_storage';

const asha = { id: 7, name: 'Asha', email: 'asha@tarn.test', userType: 'USER', roleId: 2 };
/**
 * The default `tokens1` is declared further down; that works because a default is evaluated at
 * each call, and the first call comes after the declaration has run.
 */
const signedIn = (user: object = asha, tokens: object = tokens1): FakeAnswer => ({
  status: 200,
  body: { user, ...tokens },
  setCookie: 'sid=s1; Path=/; HttpOnly',
});
const tokens1 = { accessToken: 'acc-1', refreshToken: 'ref-1' };

/**
 * A test passes its own key store to begin with tokens in place or to make some operations fail.
 * `/user/me` answers with a valid user unless the test scripts it differently.
 */
function setUp(keyStore: KeyStore = new MemoryKeyStore()) {
  const service = new FakeService().on('GET /user/me', { status: 200, body: asha });
  const cookieJar = new MemoryCookieJar();
  const preferences = new MemoryPreferencesStore();
  // The app started again on the same device: the same stores, a new repository.
  const restart = (store: KeyStore = keyStore) =>
    new AuthRepository(
      new AuthApiService(service.client({ cookieJar })),
      new TokenStorage(store),
      cookieJar,
      new SessionEnding(preferences, store),
    );
  // The first repository is built by the same function as the later ones, so a restart differs
  // from it only in what the stores hold by then.
  const repository = restart();
  // Reads the store directly, access token first, so the pairs compared below do not depend on the
  // repository's own view.
  const stored = async () => [
    await keyStore.read('access_token'),
    await keyStore.read('refresh_token'),
  ];
  const cookies = () => cookieJar.cookieHeader(`${baseUrl}/user/me`);
  return { service, repository, restart, keyStore, preferences, cookieJar, stored, cookies };
}

/**
 * Both handlers go to one `then` on purpose: the second does not see what the first throws. With a
 * chained `catch`, an unexpected success would come back as if it were the failure being looked
 * for.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('AuthRepository sign-in', () => {
  it('sends the trimmed e-mail, stores both tokens and returns the user of /user/me', async () => {
    const { service, repository, stored, cookies } = setUp();
    // The sign-in answer carries a different name, so getting 'Asha' back proves that the user
    // comes from the `/user/me` read.
    service.on('POST /auth/login', signedIn({ ...asha, name: 'From the answer' }));

    const user = await repository.signIn('  asha@tarn.test ', ' pass word ');

    expect(service.sent('POST /auth/login')[0].body).toEqual({
      email: 'asha@tarn.test',
      password: ' pass word ',
    });
    expect(user).toMatchObject({ id: 7, name: 'Asha', roleId: 2 });
    expect(await stored()).toEqual(['acc-1', 'ref-1']);
    expect(await cookies()).toBe('sid=s1');
  });

  // Only the exact type 'USER' is let in: a different case, a missing type and a missing user are
  // all refused, although the service itself answered 200.
  it.each([
    ['another user type', { ...asha, userType: 'PARTNER' }],
    ['a lower-case user type', { ...asha, userType: 'user' }],
    ['no user type', { id: 7 }],
    ['no user at all', undefined],
  ])('refuses %s, storing nothing and emptying the cookie store', async (_, user) => {
    // Starts with tokens of an earlier session, so the two nulls expected below show that a
    // refusal also removes what was there before.
    const { service, repository, stored, cookies } = setUp(
      new MemoryKeyStore({ access_token: 'old', refresh_token: 'old-r' }),
    );
    service.on('POST /auth/login', {
      status: 200,
      body: { user, ...tokens1 },
      setCookie: 'sid=s1; Path=/',
    });

    const error = await failureOf(repository.signIn('asha@tarn.test', 'pw'));

    expect(error).toBeInstanceOf(Forbidden);
    expect((error as Forbidden).message).toBe(
      'This app is for company accounts. Use the TarnCRM web app to sign in.',
    );
    expect(await stored()).toEqual([null, null]);
    expect(await cookies()).toBeNull();
    expect(service.sent('GET /user/me')).toHaveLength(0);
  });

  // A refresh token arriving alone is not stored either, so the store stays empty although the
  // sign-in succeeds.
  it('signs in without writing a token when the answer has no access token', async () => {
    const { service, repository, stored } = setUp();
    service.on('POST /auth/login', signedIn(asha, { refreshToken: 'ref-1' }));
    expect(await repository.signIn('asha@tarn.test', 'pw')).toMatchObject({ id: 7 });
    expect(await stored()).toEqual([null, null]);
  });

  // If 'old-r' stayed, the new access token would be paired with the refresh token of a different
  // session.
  it('removes a refresh token left from an earlier session when the answer has none', async () => {
    const { service, repository, stored } = setUp(
      new MemoryKeyStore({ access_token: 'old', refresh_token: 'old-r' }),
    );
    service.on('POST /auth/login', signedIn(asha, { accessToken: 'acc-2' }));
    await repository.signIn('asha@tarn.test', 'pw');
    expect(await stored()).toEqual(['acc-2', null]);
  });

  // Tokens are written before `/user/me` is read, so a lost connection between the two steps does
  // not undo the sign-in: the stored tokens are there for a later `restore`.
  it('keeps the new tokens when the user read after sign-in fails', async () => {
    const { service, repository, stored } = setUp();
    service.on('POST /auth/login', signedIn()).on('GET /user/me', 'offline');
    expect(await failureOf(repository.signIn('asha@tarn.test', 'pw'))).toBe(NetworkError.instance);
    expect(await stored()).toEqual(['acc-1', 'ref-1']);
  });

  // In the second case the 200 has no JSON object, so decoding throws a plain `Error`; the caller
  // is still given the general server message, not the decoder's text.
  it.each<[string, FakeAnswer, unknown]>([
    [
      'a refusal with its message',
      { status: 401, body: { message: 'Wrong password' } },
      'Wrong password',
    ],
    ['an answer without a body', { status: 200 }, ServerError.instance.message],
  ])('fails on %s', async (_, answer, message) => {
    const { service, repository } = setUp();
    service.on('POST /auth/login', answer);
    const error = await failureOf(repository.signIn('asha@tarn.test', 'pw'));
    expect((error as Error).message).toBe(message);
  });

  it('sends the six keys of the sign-up verification, trimming e-mail and name only', async () => {
    const { service, repository } = setUp();
    service.on('POST /auth/verify-otp', signedIn());

    await repository.verifyOtpSignup(' new@tarn.test ', ' Nia ', ' 123456', 'secret ');

    const { body } = service.sent('POST /auth/verify-otp')[0];
    // Comparing entries checks the order and the exact number of keys as well as the values. The
    // code keeps its leading space and the password its trailing one.
    expect(Object.entries(body as object)).toEqual([
      ['email', 'new@tarn.test'],
      ['otp', ' 123456'],
      ['purpose', 'EMAIL_VERIFICATION'],
      ['name', 'Nia'],
      ['password', 'secret '],
      ['confirmPassword', 'secret '],
    ]);
  });

  // The second case accepts the link and fails only on the user read that follows. Both must come
  // out as a `BadRequest` with the same text, and the service's own 'Used' is replaced.
  it.each<[string, FakeAnswer, FakeAnswer]>([
    ['the link', { status: 401, body: { message: 'Used' } }, { status: 200, body: asha }],
    ['the user read after it', signedIn(), { status: 401 }],
  ])('turns a 401 from %s into the spent-link message', async (_, link, me) => {
    const { service, repository } = setUp();
    service.on('POST /auth/magic-login', link).on('GET /user/me', me);

    const error = await failureOf(repository.magicLogin('t'.repeat(40)));

    expect(error).toBeInstanceOf(BadRequest);
    expect(error).toMatchObject({
      message: 'This sign-in link has expired or was already used. Sign in again.',
      fieldErrors: {},
    });
  });

  // Unlike an e-mail address, the token is not trimmed: the spaces in ' tok ' reach the service.
  it('signs in with a link, sending the token as given', async () => {
    const { service, repository, stored } = setUp();
    service.on('POST /auth/magic-login', signedIn());
    expect(await repository.magicLogin(' tok ')).toMatchObject({ id: 7 });
    expect(service.sent('POST /auth/magic-login')[0].body).toEqual({ token: ' tok ' });
    expect(await stored()).toEqual(['acc-1', 'ref-1']);
  });
});

describe('AuthRepository codes and passwords', () => {
  it.each([
    [OtpPurpose.emailVerification, 'EMAIL_VERIFICATION'],
    [OtpPurpose.forgotPassword, 'FORGOT_PASSWORD'],
  ])('asks for a code for %o', async (purpose, code) => {
    const { service, repository } = setUp();
    service.on('POST /auth/send-otp', { status: 200, body: { message: 'Sent' } });
    await repository.sendOtp(' a@tarn.test ', purpose);
    expect(service.sent('POST /auth/send-otp')[0].body).toEqual({
      email: 'a@tarn.test',
      purpose: code,
    });
  });

  // The `errors` object of the answer has to come through as `fieldErrors`, keyed by field name,
  // beside the general message.
  it('passes on the field errors of a refused code request', async () => {
    const { service, repository } = setUp();
    service.on('POST /auth/send-otp', {
      status: 400,
      body: { message: 'Taken', errors: { email: 'This email is already registered' } },
    });
    const error = await failureOf(repository.sendOtp('a@tarn.test', OtpPurpose.emailVerification));
    expect(error).toMatchObject({ fieldErrors: { email: 'This email is already registered' } });
  });

  it('resets a password, sending it again as the confirmation', async () => {
    const { service, repository } = setUp();
    service.on('POST /auth/reset-password', { status: 200 });
    await repository.resetPassword(' a@tarn.test', '654321', 'new pass');
    expect(service.sent('POST /auth/reset-password')[0].body).toEqual({
      email: 'a@tarn.test',
      otp: '654321',
      password: 'new pass',
      confirmPassword: 'new pass',
    });
  });
});

describe('AuthRepository.restore', () => {
  // A refresh token alone does not count as a session, so not even `/user/me` is asked.
  it('without a stored access token sends nothing and gives null', async () => {
    const { service, repository } = setUp(new MemoryKeyStore({ refresh_token: 'r' }));
    expect(await repository.restore()).toBeNull();
    expect(service.requests).toHaveLength(0);
  });

  it('gives the user of /user/me', async () => {
    const { repository } = setUp(new MemoryKeyStore({ access_token: 'a' }));
    expect(await repository.restore()).toMatchObject({ id: 7, email: 'asha@tarn.test' });
  });

  it('answered 401 deletes tokens and cookies and gives null', async () => {
    const { service, repository, cookieJar, stored, cookies } = setUp(
      new MemoryKeyStore({ access_token: 'a', refresh_token: 'r' }),
    );
    // No sign-in runs here, so the cookie is put in by hand; otherwise the check that it is gone
    // would pass without proving anything.
    await cookieJar.storeFromResponse(`${baseUrl}/`, ['sid=s1; Path=/']);
    service.on('GET /user/me', { status: 401 });

    expect(await repository.restore()).toBeNull();
    expect(await stored()).toEqual([null, null]);
    expect(await cookies()).toBeNull();
  });

  // Only a 401 ends the stored session. These failures, the 403 among them, are passed to the
  // caller and leave everything in place, so a later start can try again.
  it.each<[FakeAnswer, unknown]>([
    [{ status: 500 }, ServerError.instance],
    ['offline', NetworkError.instance],
    [{ status: 403, body: { message: 'Suspended' } }, new Forbidden('Suspended')],
  ])('answered %o fails and keeps tokens and cookies', async (answer, expected) => {
    const { service, repository, cookieJar, stored, cookies } = setUp(
      new MemoryKeyStore({ access_token: 'a', refresh_token: 'r' }),
    );
    await cookieJar.storeFromResponse(`${baseUrl}/`, ['sid=s1; Path=/']);
    service.on('GET /user/me', answer);

    expect(await failureOf(repository.restore())).toEqual(expected);
    expect(await stored()).toEqual(['a', 'r']);
    expect(await cookies()).toBe('sid=s1');
  });
});

describe('AuthRepository.signOut', () => {
  // The space in 'acc 1' shows that the token goes out unchanged, with no scheme word added.
  // Without a refresh token the body is an empty object, not one with a null in it.
  it.each([
    [
      'with a refresh token',
      { access_token: 'acc 1', refresh_token: 'ref-1' },
      { refreshToken: 'ref-1' },
    ],
    ['without a refresh token', { access_token: 'acc 1' }, {}],
  ])('%s sends the access token as stored and the matching body', async (_, stored, body) => {
    const { service, repository } = setUp(new MemoryKeyStore(stored));
    service.on('POST /auth/logout', { status: 200 });
    await repository.signOut();
    const [logout] = service.sent('POST /auth/logout');
    expect(logout.headers['Authorization']).toBe('acc 1');
    expect(logout.body).toEqual(body);
  });

  it('without a stored access token sends nothing', async () => {
    const { service, repository } = setUp(new MemoryKeyStore({ refresh_token: 'r' }));
    await repository.signOut();
    expect(service.requests).toHaveLength(0);
  });

  // The device is cleared whatever becomes of the request, and `signOut` resolves, so the caller
  // is not told that the service missed it.
  it.each<[string, FakeAnswer]>([
    ['offline', 'offline'],
    ['refused', { status: 500 }],
  ])('%s still deletes both tokens and every cookie, without failing', async (_, answer) => {
    const { service, repository, cookieJar, stored, cookies } = setUp(
      new MemoryKeyStore({ access_token: 'a', refresh_token: 'r' }),
    );
    await cookieJar.storeFromResponse(`${baseUrl}/`, ['sid=s1; Path=/']);
    service.on('POST /auth/logout', answer);

    await expect(repository.signOut()).resolves.toBeUndefined();
    expect(await stored()).toEqual([null, null]);
    expect(await cookies()).toBeNull();
  });

  it('clears everything even when the key store cannot be read', async () => {
    const memory = new MemoryKeyStore({ access_token: 'a', refresh_token: 'r' });
    // Only reading fails; writes and deletes reach `memory`. The checks below ask `memory`
    // directly, because `stored` would go through the rejecting `read`.
    const unreadable: KeyStore = {
      read: () => Promise.reject(new Error('Keystore locked')),
      write: (key, value) => memory.write(key, value),
      delete: (key) => memory.delete(key),
    };
    const { repository, cookieJar, cookies } = setUp(unreadable);
    await cookieJar.storeFromResponse(`${baseUrl}/`, ['sid=s1; Path=/']);

    await expect(repository.signOut()).resolves.toBeUndefined();
    expect([await memory.read('access_token'), await memory.read('refresh_token')]).toEqual([
      null,
      null,
    ]);
    expect(await cookies()).toBeNull();
  });
});

describe('AuthRepository.clear', () => {
  // One failed delete must not stop the others. The error still reaches the caller, but the
  // remaining clean-up has been done by then.
  it('deletes the refresh token and the cookies even when deleting the access token fails', async () => {
    const memory = new MemoryKeyStore({ access_token: 'a', refresh_token: 'r' });
    const failing: KeyStore = {
      read: (key) => memory.read(key),
      write: (key, value) => memory.write(key, value),
      delete: (key) =>
        key === 'access_token' ? Promise.reject(new Error('busy')) : memory.delete(key),
    };
    const { repository, cookieJar, cookies } = setUp(failing);
    await cookieJar.storeFromResponse(`${baseUrl}/`, ['sid=s1; Path=/']);

    await expect(repository.clear()).rejects.toThrow('busy');
    expect(await memory.read('refresh_token')).toBeNull();
    expect(await cookies()).toBeNull();
  });
});

/** A key store whose deletes take effect (or not) and then never finish: the page went away. */
function leavingMidDelete(memory: MemoryKeyStore, applied: boolean): KeyStore {
  return {
    read: (key) => memory.read(key),
    write: (key, value) => memory.write(key, value),
    delete: async (key) => {
      if (applied) await memory.delete(key);
      // A promise that never settles stands in for the lost page: code awaiting the delete gets no
      // further, and no error tells it so.
      return new Promise<never>(() => {});
    },
  };
}

describe('AuthRepository, a session end cut short', () => {
  it.each([
    ['after the first delete took effect', true],
    ['before any delete took effect', false],
  ])('leaves no token for the next start when the page goes %s', async (_, applied) => {
    const memory = new MemoryKeyStore({ access_token: 'a', refresh_token: 'r' });
    const { service, restart } = setUp(memory);
    // The 401 of an expiry; the page goes away while the tokens are deleted.
    void restart(leavingMidDelete(memory, applied)).clear();
    // The call above never settles and so cannot be awaited; one turn of the event loop lets it
    // get as far as the stuck delete.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // In the `applied` false case both tokens are still stored at this point, so the null has to
    // come from a record of the ended session in the shared stores, not from missing tokens.
    expect(await restart().restore()).toBeNull();
    expect([await memory.read('access_token'), await memory.read('refresh_token')]).toEqual([
      null,
      null,
    ]);
    expect(service.sent('GET /user/me')).toHaveLength(0);
    // The clean-up is done: a new sign-in is kept across the start after it.
    service.on('POST /auth/login', signedIn());
    // The record of the ended session must be gone by now, or the next start would throw away this
    // new sign-in as well.
    await restart().signIn('asha@tarn.test', 'pw');
    expect(await restart().restore()).toMatchObject({ id: 7 });
  });

  it('does not restore a session whose sign-out was cut short, and sends the sign-out', async () => {
    const { service, repository, restart, stored } = setUp(
      new MemoryKeyStore({ access_token: 'acc 1', refresh_token: 'ref-1' }),
    );
    // The service receives the request but never answers, so the sign-out hangs while the app is
    // closed.
    service.on('POST /auth/logout', () => new Promise<never>(() => {}));
    void repository.signOut();
    await new Promise((resolve) => setTimeout(resolve, 0));

    service.on('POST /auth/logout', { status: 200 });
    expect(await restart().restore()).toBeNull();
    // One request comes from the sign-out that hung and one from the restart, which sends it again
    // because no answer was ever seen.
    expect(service.sent('POST /auth/logout')).toHaveLength(2);
    expect(service.sent('GET /user/me')).toHaveLength(0);
    expect(await stored()).toEqual([null, null]);
  });
});

describe('AuthRepository, a sign-out the service did not get', () => {
  it.each<[string, FakeAnswer]>([
    ['offline', 'offline'],
    ['refused with a 500', { status: 500 }],
  ])('%s is sent at the next start before anything else, once', async (_, answer) => {
    const { service, repository, restart, preferences, keyStore } = setUp(
      new MemoryKeyStore({ access_token: 'acc 1', refresh_token: 'ref-1' }),
    );
    service.on('POST /auth/logout', answer);
    await repository.signOut();
    // Preferences hold only that it is owed; the tokens stay in the encrypted store.
    for (const key of ['sign_out_owed', 'session_ended', 'access_token', 'sign_out_access_token']) {
      // A key that was never set is treated as an empty string, which contains neither token.
      expect(preferences.getString(key) ?? '').not.toMatch(/acc 1|ref-1/);
    }
    // The usual key is empty, so `restore` cannot mistake the owed token for a live session; the
    // request checked below still carries 'acc 1', kept under a different key until the sign-out
    // is delivered.
    expect(await keyStore.read('access_token')).toBeNull();

    // Empties the log in place, so that the checks after it see only what the next start sends.
    service.requests.length = 0;
    service.on('POST /auth/logout', { status: 200 });
    expect(await restart().restore()).toBeNull();
    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /auth/logout']);
    const [logout] = service.sent('POST /auth/logout');
    expect(logout.headers['Authorization']).toBe('acc 1');
    expect(logout.body).toEqual({ refreshToken: 'ref-1' });

    await restart().restore();
    // Still the single request from the start before: once delivered, the sign-out is not repeated
    // and its token copy is deleted.
    expect(service.requests).toHaveLength(1);
    expect(await keyStore.read('sign_out_access_token')).toBeNull();
  });

  // `sent` counts the requests of the two starts together. Offline, the first start fails and the
  // second sends again, which makes 2; after a 401 the first start settles it, so the second adds
  // nothing and the count is 1.
  it.each<[string, FakeAnswer, number]>([
    ['stays owed while the service still cannot be reached', 'offline', 2],
    ['is settled by any answer of the service, a 401 too', { status: 401 }, 1],
  ])('at the next start %s', async (_, answer, sent) => {
    const { service, repository, restart } = setUp(new MemoryKeyStore({ access_token: 'a' }));
    service.on('POST /auth/logout', 'offline');
    await repository.signOut();
    service.on('POST /auth/logout', answer);
    await restart().restore();
    service.on('POST /auth/logout', { status: 200 });
    await restart().restore();
    expect(service.sent('POST /auth/logout')).toHaveLength(1 + sent);
  });

  // The counterpart of the cases above: an answered sign-out leaves no debt, so the restart does
  // not add a second request.
  it('owes nothing once the service has answered', async () => {
    const { service, repository, restart } = setUp(new MemoryKeyStore({ access_token: 'a' }));
    service.on('POST /auth/logout', { status: 200 });
    await repository.signOut();
    await restart().restore();
    expect(service.sent('POST /auth/logout')).toHaveLength(1);
  });
});

describe('AuthRepository.expire, a session the service refused', () => {
  const signedInKeys = { access_token: 'acc 1', refresh_token: 'ref-1' };

  // Puts a signed-in device through `expire`. The function form of `logout` lets a test hold the
  // answer back, and `expire` still resolves, because it does not wait for the service.
  async function expired(logout: FakeAnswer | (() => Promise<FakeAnswer>)) {
    const setup = setUp(new MemoryKeyStore(signedInKeys));
    await setup.cookieJar.storeFromResponse(`${baseUrl}/`, ['sid=s1; Path=/']);
    setup.service.on('POST /auth/logout', logout);
    await setup.repository.expire();
    return setup;
  }

  it('forgets the session on the device and ends it on the service with the sign-out', async () => {
    const { service, stored, cookies } = await expired({ status: 200 });
    expect(await stored()).toEqual([null, null]);
    expect(await cookies()).toBeNull();
    // The device is already cleared when `expire` returns, but the request may still be on its
    // way, so it is polled for instead of checked at once.
    await vi.waitFor(() => expect(service.sent('POST /auth/logout')).toHaveLength(1));
    const [logout] = service.sent('POST /auth/logout');
    expect(logout.headers['Authorization']).toBe('acc 1');
    expect(logout.body).toEqual({ refreshToken: 'ref-1' });
  });

  it('owes the sign-out the service did not get, and the next start sends it first', async () => {
    const { service, restart } = await expired('offline');
    // The failed attempt has to be in the log before the log is emptied, or it could arrive late
    // and be counted as sent by the next start.
    await vi.waitFor(() => expect(service.sent('POST /auth/logout')).toHaveLength(1));
    service.requests.length = 0;
    service.on('POST /auth/logout', { status: 200 });

    expect(await restart().restore()).toBeNull();
    await restart().restore();

    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /auth/logout']);
  });

  it('lets a sign-in begin only after the sign-out on its way, sent once', async () => {
    // Holds one resolver for each sign-out request received, so its length is also the number of
    // requests.
    const answers: (() => void)[] = [];
    const { service, repository } = await expired(
      () => new Promise((resolve) => answers.push(() => resolve({ status: 200 }))),
    );
    service.on('POST /auth/login', signedIn());
    // A second refusal for the same session, as when several requests fail together, must not send
    // another sign-out.
    await repository.expire();

    // Awaiting this here would block for good: the sign-in waits for the sign-out, which is
    // answered only a few lines further down.
    const signingIn = repository.signIn('asha@tarn.test', 'pw');
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // If the login went out first, the late sign-out could overlap with the new session.
    expect(service.sent('POST /auth/login')).toHaveLength(0);
    answers[0]();
    await signingIn;

    // The complete log shows the order and also that the two `expire` calls led to one sign-out.
    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /auth/logout',
      'POST /auth/login',
      'GET /user/me',
    ]);
  });
});
