/*
 * Drives the real session view model through a container whose HTTP answers come from
 * `FakeService` and whose tokens and cookies live in memory. `start` must run first in a test: it
 * makes the container that `current` and the clean-up read, and it begins listening, which sets
 * the restore going. From then on each state the listener is told of is appended to `shapes` as a
 * short string, so a test can check the whole path and not just where it ended. Time is faked, so
 * pending work settles only when a test advances the timers or awaits it.
 */
import type { KeyStore } from '../../platform/key_store/key_store';
import { MemoryKeyStore } from '../../platform/key_store/memory_key_store';
import {
  Notifier,
  notifierProvider,
  type AsyncValue,
  type ProviderContainer,
} from '../../platform/providers';
import { BadRequest } from '../network/api_error';
import { dioProvider } from '../network/dio_provider';
import { User } from './models/user';
import { sessionViewModelProvider } from './session_providers';
import type { SessionViewModel } from './session_view_model';
import { baseUrl, FakeService } from './testing/fake_service';
import { testContainer } from './testing/test_container';

/**
 * The user as JSON from the service. Tests spread it to change one field, such as `id: 8` for
 * somebody else or `userType: 'PARTNER'` for an account the app refuses.
 */
const asha = { id: 7, name: 'Asha', email: 'asha@tarn.test', userType: 'USER', roleId: 2 };
const signedInKeys = { access_token: 'acc', refresh_token: 'ref' };

/**
 * Shared by `start`, `current` and the clean-up. A test that skipped `start` would work on the
 * container of the test before it, already disposed.
 */
let container: ProviderContainer;

beforeEach(() => {
  // The retry delays of 200, 400 and 800 ms run on timers, so faking them lets a test stand one
  // millisecond before a retry and then step onto it.
  vi.useFakeTimers();
});

afterEach(() => {
  // Disposed while the timers are still fake, so the container is torn down under the same clock
  // that it scheduled its work on.
  container.dispose();
  vi.useRealTimers();
});

function start(service: FakeService, keyStore: KeyStore = new MemoryKeyStore()) {
  const made = testContainer(service, keyStore);
  container = made.container;
  const shapes: string[] = [];
  // Listening is the first read of the provider, so this line starts the restore. Without
  // `fireImmediately` the opening 'loading' would be missing from `shapes`, as only later changes
  // would be reported.
  container.listen(sessionViewModelProvider, (_, next) => shapes.push(shape(next)), {
    fireImmediately: true,
  });
  const session = () => container.read(sessionViewModelProvider.notifier);
  const tokens = async () => [
    await keyStore.read('access_token'),
    await keyStore.read('refresh_token'),
  ];
  const cookies = () => made.cookieJar.cookieHeader(`${baseUrl}/`);
  return { ...made, shapes, session, tokens, cookies };
}

/**
 * Turns a state into text that `toEqual` can compare: asha's data gives 'user 7', null data gives
 * 'signed out', and an error gives 'failed: ' plus its message.
 */
function shape(state: AsyncValue<User | null>): string {
  if (state.status === 'error') return `failed: ${(state.error as Error).message}`;
  if (state.status === 'loading') return 'loading';
  return state.value === null ? 'signed out' : `user ${state.value.id}`;
}

const current = () => shape(container.read(sessionViewModelProvider));

/** Signed in by restore, with the session cookie in the jar. */
async function signedInStart(service = new FakeService()) {
  // Registered before `start`, because the restore that `start` sets off is what asks for this
  // route. Handlers the caller has already put on `service` stay, unless they are for the same
  // route.
  service.on('GET /user/me', { status: 200, body: asha });
  const started = start(service, new MemoryKeyStore(signedInKeys));
  await started.cookieJar.storeFromResponse(`${baseUrl}/`, ['sid=s1; Path=/']);
  // Advancing by 0 ms moves no delay forward but lets the restore's chain of promises run to its
  // end.
  await vi.advanceTimersByTimeAsync(0);
  // Checked here so that a test about ending a session cannot pass merely because no session had
  // begun.
  expect(current()).toBe('user 7');
  return started;
}

describe('SessionViewModel restore', () => {
  it('without a token ends signed out, sending nothing', async () => {
    const service = new FakeService();
    const { shapes } = start(service);
    await vi.advanceTimersByTimeAsync(0);
    expect(shapes).toEqual(['loading', 'signed out']);
    expect(service.requests).toHaveLength(0);
  });

  it('with a token ends signed in as the user of /user/me', async () => {
    const { shapes } = await signedInStart();
    expect(shapes).toEqual(['loading', 'user 7']);
  });

  it('answered 401 ends signed out, with no expiry flag', async () => {
    const service = new FakeService().on('GET /user/me', { status: 401 });
    const { shapes, session, tokens } = start(service, new MemoryKeyStore(signedInKeys));
    await vi.advanceTimersByTimeAsync(0);
    expect(shapes).toEqual(['loading', 'signed out']);
    expect(await tokens()).toEqual([null, null]);
    // The 401 arrives while the state is still loading, and `expire` returns early unless a user
    // is signed in, so the flag is never set.
    expect(session().takeExpired()).toBe(false);
  });

  it('offline stays loading through retries after 200, 400 and 800 ms, then fails', async () => {
    const service = new FakeService().on('GET /user/me', 'offline');
    const { shapes, tokens } = start(service, new MemoryKeyStore(signedInKeys));
    await vi.advanceTimersByTimeAsync(0);
    // Each row is a delay and the number of requests sent before it runs out. With 200 and 1,
    // there is still one request at 199 ms and the second goes out at 200 ms. The delays add up,
    // so the requests leave at 0, 200, 600 and 1400 ms.
    for (const [delay, requests] of [
      [200, 1],
      [400, 2],
      [800, 3],
    ]) {
      expect(service.requests).toHaveLength(requests);
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(service.requests).toHaveLength(requests);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(service.requests).toHaveLength(4);
    // Four requests but only two shapes: the failed attempts in between are not shown to
    // listeners, who see 'loading' until the last one fails.
    expect(shapes).toEqual([
      'loading',
      "failed: You're offline. Check your connection and try again.",
    ]);
    // Being offline says nothing about whether the session is still valid, so the tokens must
    // survive for a later restore to use.
    expect(await tokens()).toEqual(['acc', 'ref']);

    service.on('GET /user/me', { status: 200, body: asha });
    // Invalidating makes the view model build again, which runs the restore afresh. The listener
    // stays attached, so the new shapes follow the first two, hence `slice(2)`.
    container.invalidate(sessionViewModelProvider);
    await vi.advanceTimersByTimeAsync(0);
    expect(shapes.slice(2)).toEqual(['loading', 'user 7']);
  });

  it('does not retry a refusal', async () => {
    const service = new FakeService().on('GET /user/me', { status: 403 });
    start(service, new MemoryKeyStore(signedInKeys));
    // Longer than the 200 + 400 + 800 = 1400 ms that a full round of retries takes, so any retry
    // would have shown up in the count.
    await vi.advanceTimersByTimeAsync(2000);
    expect(service.requests).toHaveLength(1);
    expect(current()).toBe("failed: Your role can't do this.");
  });
});

describe('SessionViewModel sign-in commands', () => {
  const refusal = {
    status: 400,
    body: { message: 'Check the form', errors: { email: 'Unknown address' } },
  };

  // The three commands share one path through the view model and differ in the repository call, so
  // one body checks them all.
  it.each([
    ['signIn', 'POST /auth/login', (vm: SessionViewModel) => vm.signIn('asha@tarn.test', 'pw')],
    [
      'completeSignUp',
      'POST /auth/verify-otp',
      (vm: SessionViewModel) => vm.completeSignUp('asha@tarn.test', 'Asha', '123456', 'pw'),
    ],
    [
      'magicLogin',
      'POST /auth/magic-login',
      (vm: SessionViewModel) => vm.magicLogin('t'.repeat(32)),
    ],
  ])('%s opens the session, never through the loading shape', async (_, route, command) => {
    const service = new FakeService()
      .on(route, { status: 200, body: { user: asha, accessToken: 'acc' } })
      .on('GET /user/me', { status: 200, body: asha });
    const { shapes, session } = start(service);
    await vi.advanceTimersByTimeAsync(0);

    expect(await command(session())).toBeNull();
    // The state is set only once the command has succeeded, so no second 'loading' appears between
    // 'signed out' and 'user 7'. Screens that watch the session therefore don't fall back to a
    // loading view during sign-in.
    expect(shapes).toEqual(['loading', 'signed out', 'user 7']);
  });

  it('returns a refusal with its field errors and stays signed out', async () => {
    const service = new FakeService().on('POST /auth/login', refusal);
    const { shapes, session } = start(service);
    await vi.advanceTimersByTimeAsync(0);

    const error = await session().signIn('nobody@tarn.test', 'pw');

    // The refusal comes back as a value and not as a rejection. The view model returns an
    // `ApiError` to its caller and rethrows anything else.
    expect(error).toBeInstanceOf(BadRequest);
    expect(error).toMatchObject({ fieldErrors: { email: 'Unknown address' } });
    expect(shapes).toEqual(['loading', 'signed out']);
  });

  it('returns the company-account refusal and stays signed out', async () => {
    // The service answers 200 here, so the refusal is made in the app from `userType`, and it must
    // still reach the caller like one sent by the service.
    const service = new FakeService().on('POST /auth/login', {
      status: 200,
      body: { user: { ...asha, userType: 'PARTNER' }, accessToken: 'acc' },
    });
    const { session } = start(service);
    await vi.advanceTimersByTimeAsync(0);
    expect((await session().signIn('p@tarn.test', 'pw'))?.message).toBe(
      'This app is for company accounts. Use the TarnCRM web app to sign in.',
    );
    expect(current()).toBe('signed out');
  });
});

describe('SessionViewModel end of a session', () => {
  it('expires on a 401 outside the sign-in paths: ends it everywhere and flags it once', async () => {
    const service = new FakeService().on('GET /lead', { status: 401 });
    const { session, tokens, cookies } = await signedInStart(service);

    // The client rejects on a 401, which the catch swallows: what matters is the unauthorized
    // signal sent along the way. A second refused request follows to show that the session is
    // ended only once.
    await container
      .read(dioProvider)
      .get('/lead')
      .catch(() => undefined);
    await container
      .read(dioProvider)
      .get('/lead')
      .catch(() => undefined);
    // The view model starts `expire` from its listener without anyone awaiting it, so the outcome
    // can be checked only after pending work has been let through.
    await vi.advanceTimersByTimeAsync(0);

    expect(current()).toBe('signed out');
    expect(await tokens()).toEqual([null, null]);
    expect(await cookies()).toBeNull();
    // The service is told too, once for both refusals, with the token the session had.
    expect(service.sent('POST /auth/logout').map((r) => r.headers['Authorization'])).toEqual([
      'acc',
    ]);
    expect(session().takeExpired()).toBe(true);
    // The first call cleared the flag, so the notice about an ended session cannot be shown twice.
    expect(session().takeExpired()).toBe(false);
  });

  it('signs in again onto screens built anew, not the ones the expired session left', async () => {
    // A render that never settles keeps what it read held, as a slow one does.
    const neverSettles = () => {};
    const service = new FakeService()
      .on('GET /deals', { status: 401 })
      .on('POST /auth/login', { status: 200, body: { user: asha, accessToken: 'acc2' } });
    const { session } = await signedInStart(service);
    const built: string[] = [];
    const board = notifierProvider(
      () =>
        new (class extends Notifier<string> {
          protected build() {
            // Counts the builds, which tells a board made anew from one that was kept.
            built.push('board');
            return 'loading';
          }
          fail() {
            this.state = 'Your session has ended. Sign in again.';
          }
        })(),
      { autoDispose: true },
    );
    // The board failed with the 401 and was rendered once more as the sign-in page replaced it:
    // a render keeps it for a moment in case its page mounts again.
    await container
      .read(dioProvider)
      .get('/deals')
      .catch(() => container.read(board.notifier).fail());
    container.readForRender(board, neverSettles);
    await vi.advanceTimersByTimeAsync(0);
    expect(current()).toBe('signed out');

    expect(await session().signIn('asha@tarn.test', 'pw')).toBeNull();

    // A kept board would still give 'Your session has ended. Sign in again.'. Getting 'loading'
    // shows that the successful sign-in dropped it, through `disposeUnused`, before the new user
    // was published.
    expect(container.readForRender(board, neverSettles)).toBe('loading');
    // One build when `fail` was reached through the notifier, and one for the render after signing
    // in.
    expect(built).toEqual(['board', 'board']);
  });

  it('ignores a 401 to a sign-in path', async () => {
    const service = new FakeService().on('POST /auth/send-otp', { status: 401 });
    // Somebody has to be signed in for this to prove anything: with no user, `expire` would return
    // early whatever the path was.
    const { session } = await signedInStart(service);
    await container
      .read(dioProvider)
      .post('/auth/send-otp', {})
      .catch(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(current()).toBe('user 7');
    expect(session().takeExpired()).toBe(false);
  });

  it.each([
    ['offline', (memory: MemoryKeyStore): KeyStore => memory],
    ['with an unreadable key store', unreadable],
  ])('signs out %s, deleting both tokens and the cookies', async (_, storeOver) => {
    // Kept apart from the store given to the container, so the test can look at the tokens even
    // when reads through that store fail.
    const memory = new MemoryKeyStore();
    const service = new FakeService()
      .on('POST /auth/login', {
        status: 200,
        body: { user: asha, accessToken: 'acc', refreshToken: 'ref' },
        setCookie: 'sid=s1; Path=/',
      })
      .on('GET /user/me', { status: 200, body: asha })
      .on('POST /auth/logout', 'offline');
    const { session, cookies } = start(service, storeOver(memory));
    await vi.advanceTimersByTimeAsync(0);
    // Signs in by command and not by restore, because a restore has to read the tokens and the
    // unreadable store cannot give them.
    expect(await session().signIn('asha@tarn.test', 'pw')).toBeNull();
    // Shows that the token did reach the store, so the nulls further down mean it was deleted and
    // not that it was never written.
    expect(await memory.read('access_token')).toBe('acc');

    // Must resolve although the logout request gets no answer: signing out on the device does not
    // wait for the service to agree.
    await session().signOut();

    expect(current()).toBe('signed out');
    expect([await memory.read('access_token'), await memory.read('refresh_token')]).toEqual([
      null,
      null,
    ]);
    expect(await cookies()).toBeNull();
    expect(session().takeExpired()).toBe(false);
  });
});

describe('SessionViewModel.replaceUser', () => {
  const renamed = User.fromJson({ ...asha, name: 'Asha V.' });

  it('takes a user with the same id', async () => {
    const { session } = await signedInStart();
    session().replaceUser(renamed);
    // `toBe` checks identity: the state holds the very object that was passed in, not a merged
    // copy.
    expect(container.read(sessionViewModelProvider).value).toBe(renamed);
  });

  it('ignores a user with another id', async () => {
    const { session } = await signedInStart();
    const before = container.read(sessionViewModelProvider);
    session().replaceUser(User.fromJson({ ...asha, id: 8 }));
    // The same state object as before, so nothing was assigned and listeners have no change to
    // hear of.
    expect(container.read(sessionViewModelProvider)).toBe(before);
  });

  it('ignores any user while nobody is signed in', async () => {
    const { session } = start(new FakeService());
    await vi.advanceTimersByTimeAsync(0);
    // With null as the value, `value?.id` is undefined, which never equals 7, so a late profile
    // update cannot sign anybody in.
    session().replaceUser(renamed);
    expect(current()).toBe('signed out');
  });
});

/** Writes and deletes reach `memory`; every read fails. */
function unreadable(memory: MemoryKeyStore): KeyStore {
  return {
    read: () => Promise.reject(new Error('Keystore locked')),
    write: (key, value) => memory.write(key, value),
    delete: (key) => memory.delete(key),
  };
}
