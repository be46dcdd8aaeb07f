/*
 * Runs the launch phase against a fake service, with the real session, boot and rights providers
 * in between. workspace prepares the answers, start builds the container and records each phase,
 * and the tests then advance fake time to let pending work finish. The container is shared through
 * a variable so that it is disposed after each test.
 */
import { MemoryKeyStore } from '../../platform/key_store/memory_key_store';
import type { ProviderContainer } from '../../platform/providers';
import { sessionViewModelProvider } from '../session/session_providers';
import { FakeService, type FakeAnswer } from '../session/testing/fake_service';
import { testContainer } from '../session/testing/test_container';
import { LaunchPhase, launchPhaseProvider } from './launch_phase_provider';

const admin = { id: 1, name: 'Admin', email: 'a@tarn.test', userType: 'USER', roleId: 1 };
const sales = { id: 2, name: 'Sales', email: 's@tarn.test', userType: 'USER', roleId: 2 };

let container: ProviderContainer;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

/** The service, with answers that wait until released where asked. */
function workspace() {
  // Read anew at each GET /user/me, so a test can switch users midway by setting current; null
  // answers 401.
  const signedIn: { current: object | null } = { current: admin };
  const held = new Map<string, (answer: FakeAnswer) => void>();
  const service = new FakeService()
    .on('GET /user/me', () =>
      signedIn.current ? { status: 200, body: signedIn.current } : { status: 401 },
    )
    .on('POST /auth/logout', { status: 200 })
    .on('GET /module', { status: 200, body: [{ id: 15, name: 'Leads' }] })
    .on('GET /master-data', { status: 200, body: { data: { moduleIds: { LEAD_MODULE_ID: 15 } } } })
    .on('GET /payments/active-plan', { status: 200, body: null })
    .on('GET /role-permission/1', { status: 200, body: [] });
  // Registers the route with an answer that stays pending. Its resolver is stored only when a
  // request arrives, so release must come after that request, or there is nothing to call.
  const hold = (route: string) =>
    service.on(route, () => new Promise<FakeAnswer>((resolve) => held.set(route, resolve)));
  const release = (route: string, answer: FakeAnswer) => held.get(route)!(answer);
  return { service, signedIn, hold, release };
}

/**
 * With stored false the key store starts empty, so there is no session to restore.
 */
function start(service: FakeService, stored = true) {
  ({ container } = testContainer(
    service,
    new MemoryKeyStore(stored ? { access_token: 'acc' } : {}),
  ));
  const phases: LaunchPhase[] = [];
  // Firing at once records the starting phase too; otherwise restoring would be missing from the
  // list.
  container.listen(launchPhaseProvider, (_, phase) => phases.push(phase), {
    fireImmediately: true,
  });
  return { phases, phase: () => container.read(launchPhaseProvider) };
}

describe('launchPhaseProvider', () => {
  it('goes from restoring to ready once the boot data and the rights are in', async () => {
    const { service } = workspace();
    const { phases } = start(service);
    // Moving the clock by zero still lets the pending promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(phases).toEqual([LaunchPhase.restoring, LaunchPhase.preparing, LaunchPhase.ready]);
  });

  it('is signed out without a stored session, asking for nothing else', async () => {
    const { service } = workspace();
    const { phase } = start(service, false);
    await vi.advanceTimersByTimeAsync(0);
    expect(phase()).toBe(LaunchPhase.signedOut);
    // Not even GET /user/me goes out.
    expect(service.requests).toEqual([]);
  });

  // Each case holds back one of the two answers and lets the other through, which shows that
  // neither boot data nor rights alone make the phase ready.
  it.each(['GET /module', 'GET /role-permission/2'])(
    'keeps a second user preparing until their own data is in, %s last',
    async (slow) => {
      const { service, signedIn, hold, release } = workspace();
      const { phase } = start(service);
      await vi.advanceTimersByTimeAsync(0);
      expect(phase()).toBe(LaunchPhase.ready);

      await container.read(sessionViewModelProvider.notifier).signOut();
      expect(phase()).toBe(LaunchPhase.signedOut);
      signedIn.current = sales;
      service
        .on('POST /auth/login', { status: 200, body: { user: sales, accessToken: 'acc-2' } })
        .on('GET /role-permission/2', { status: 200, body: [] });
      // Comes after the answers above, since it has to take the place of the one for GET
      // /role-permission/2, and before the sign-in that sends the requests.
      hold(slow);
      await container.read(sessionViewModelProvider.notifier).signIn('sales', 'pw');
      await vi.advanceTimersByTimeAsync(0);
      // The admin's boot data and rights are still on hand: they do not count.
      expect(phase()).toBe(LaunchPhase.preparing);

      release(slow, { status: 200, body: [] });
      await vi.advanceTimersByTimeAsync(0);
      expect(phase()).toBe(LaunchPhase.ready);
    },
  );

  it('stays ready while the same user’s data loads again', async () => {
    const { service } = workspace();
    const { phases } = start(service);
    await vi.advanceTimersByTimeAsync(0);
    container.invalidate(sessionViewModelProvider);
    await vi.advanceTimersByTimeAsync(0);
    expect(phases.at(-1)).toBe(LaunchPhase.ready);
    // Had the reload dropped to an earlier phase and come back, ready would be recorded twice.
    expect(phases.filter((p) => p === LaunchPhase.ready)).toHaveLength(1);
  });
});
