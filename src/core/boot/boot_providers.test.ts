/*
 * Runs the boot provider in a provider container against a fake service, from session restore
 * through sign-out and a second sign-in. Each test builds its container with start(), moves the
 * fake clock by hand and then reads the provider's state. The number of GET /module requests
 * serves as the number of loads, since one load asks for the modules once.
 */
import { MemoryKeyStore } from '../../platform/key_store/memory_key_store';
import type { ProviderContainer } from '../../platform/providers';
import { ApiError, NetworkError, Unauthorized } from '../network/api_error';
import { User } from '../session/models/user';
import { sessionViewModelProvider } from '../session/session_providers';
import { FakeService, type FakeAnswer } from '../session/testing/fake_service';
import { testContainer } from '../session/testing/test_container';
import { bootProvider } from './boot_providers';

const asha = { id: 7, name: 'Asha', email: 'asha@tarn.test', userType: 'USER', roleId: 2 };
const ravi = { ...asha, id: 8, name: 'Ravi', email: 'ravi@tarn.test' };

let container: ProviderContainer;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Disposed before the real timers return, so the container is torn down on the same clock it ran
  // on.
  container.dispose();
  vi.useRealTimers();
});

/** A workspace service whose /user/me answers as whoever signed in last. */
function workspaceService(me: FakeAnswer = { status: 200, body: asha }) {
  // Shared by the two handlers below: a login replaces it, so a later /user/me answers as the new
  // user. Any email other than Ravi's signs in Asha.
  let current = me;
  return new FakeService()
    .on('GET /user/me', () => current)
    .on('POST /auth/login', (request) => {
      const user = (request.body as { email: string }).email === ravi.email ? ravi : asha;
      current = { status: 200, body: user };
      return { status: 200, body: { user, accessToken: `acc-${user.id}` } };
    })
    .on('POST /auth/logout', { status: 200 })
    .on('GET /module', { status: 200, body: [{ id: 15, name: 'Leads', path: '/leads' }] })
    .on('GET /master-data', { status: 200, body: { data: { leadRating: { HOT: 'HOT' } } } })
    .on('GET /payments/active-plan', { status: 200, body: null });
}

function start(service: FakeService, signedIn = true) {
  // A stored token makes the session restore through GET /user/me; with an empty store nobody is
  // signed in.
  const keyStore = new MemoryKeyStore(signedIn ? { access_token: 'acc-7' } : {});
  ({ container } = testContainer(service, keyStore));
  container.listen(bootProvider, () => {});
  return {
    session: () => container.read(sessionViewModelProvider.notifier),
    boot: () => container.read(bootProvider),
    loads: () => service.sent('GET /module').length,
  };
}

describe('bootProvider', () => {
  it('waits for the restored session, then loads the three answers', async () => {
    let answerMe: (answer: FakeAnswer) => void = () => {};
    // Replaces the ready answer with a promise the test resolves itself, which holds the session
    // in its restoring state.
    const service = workspaceService().on(
      'GET /user/me',
      () => new Promise<FakeAnswer>((resolve) => (answerMe = resolve)),
    );
    const { boot, loads } = start(service);
    await vi.advanceTimersByTimeAsync(0);
    expect(boot().status).toBe('loading');
    // The boot provider sits on a promise that never settles until the user id is known, so no
    // request has gone out yet.
    expect(loads()).toBe(0);

    answerMe({ status: 200, body: asha });
    await vi.advanceTimersByTimeAsync(0);
    expect(boot()).toMatchObject({ status: 'data' });
    expect(boot().value?.masterData.options('leadRating')).toEqual(['HOT']);
    expect(service.sent('GET /master-data')).toHaveLength(1);
    expect(service.sent('GET /payments/active-plan')).toHaveLength(1);
  });

  it('fails with Unauthorized, without retrying or asking the service, while nobody is signed in', async () => {
    const service = workspaceService();
    const { boot, loads } = start(service, false);
    // Longer than the 1400 ms that the three retries of a failed load take, so a retry would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(boot()).toMatchObject({ status: 'error', error: Unauthorized.instance });
    expect(loads()).toBe(0);
  });

  it('keeps its data through a profile change of the same user', async () => {
    const { session, boot, loads } = start(workspaceService());
    await vi.advanceTimersByTimeAsync(0);
    const loaded = boot();

    session().replaceUser(User.fromJson({ ...asha, name: 'Asha V.', roleId: 3 }));
    await vi.advanceTimersByTimeAsync(0);

    // Same object, not just equal data: name and role changed but the id is still 7, so the
    // provider was not rebuilt.
    expect(boot()).toBe(loaded);
    expect(loads()).toBe(1);
  });

  it('fails on sign-out and loads again for the next user', async () => {
    const { session, boot, loads } = start(workspaceService());
    await vi.advanceTimersByTimeAsync(0);

    await session().signOut();
    await vi.advanceTimersByTimeAsync(0);
    expect(boot()).toMatchObject({ status: 'error', error: Unauthorized.instance });

    await session().signIn(ravi.email, 'pw');
    await vi.advanceTimersByTimeAsync(0);
    expect(boot().status).toBe('data');
    // One load for Asha and one for Ravi; being signed out in between added none.
    expect(loads()).toBe(2);
  });

  it('fails with the session failure once the restore gave up, and is not retried for it', async () => {
    const service = workspaceService('offline');
    const { boot, loads } = start(service);
    await vi.advanceTimersByTimeAsync(1400);
    // The restore itself makes one attempt and three retries within 1400 ms before it gives up.
    expect(service.sent('GET /user/me')).toHaveLength(4);
    // A second full retry span, in which the boot provider would have shown any retries of its
    // own.
    await vi.advanceTimersByTimeAsync(1400);

    const state = boot();
    expect(state.status).toBe('error');
    expect(ApiError.from(state.error)).toBe(NetworkError.instance);
    expect(loads()).toBe(0);
    expect(service.sent('GET /user/me')).toHaveLength(4);
  });

  it('retries a failed load three times before the failure shows', async () => {
    const service = workspaceService().on('GET /master-data', { status: 503 });
    const { boot, loads } = start(service);
    await vi.advanceTimersByTimeAsync(1399);
    expect(boot().status).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    // The first attempt plus three retries. Each one runs the whole load again, so /module is
    // asked four times although only /master-data fails.
    expect(loads()).toBe(4);
    expect(boot()).toMatchObject({
      status: 'error',
      error: { message: 'Something went wrong. Try again.' },
    });
  });
});
