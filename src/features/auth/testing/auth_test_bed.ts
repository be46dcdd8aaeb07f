import { sessionViewModelProvider } from '../../../core/session/session_providers';
import { FakeService } from '../../../core/session/testing/fake_service';
import { testContainer } from '../../../core/session/testing/test_container';
import type { Listenable } from '../../../platform/providers';

/** A company user as the service describes one. */
export const asha = { id: 7, name: 'Asha', email: 'asha@tarn.test', userType: 'USER' };

/** The answer of every sign-in route for `asha`. */
export const signedInAnswer = { status: 200, body: { user: asha, accessToken: 'acc' } };

/**
 * A container as start-up makes it, over a fake service, signed out. `keep` holds a provider
 * alive, as its screen would, and records the values it passes through; `open` does the same for
 * a view model's provider and hands over the view model and a reader of its state.
 */
export function authTestBed(service = new FakeService()) {
  service.on('GET /user/me', { status: 200, body: asha });
  const { container } = testContainer(service);
  container.listen(sessionViewModelProvider, () => {});
  const keep = <T>(p: Listenable<T>): { readonly seen: T[]; readonly release: () => void } => {
    const seen: T[] = [];
    const release = container.listen(p, (_, next) => seen.push(next), { fireImmediately: true });
    return { seen, release };
  };
  const open = <N, S>(p: Listenable<S> & { readonly notifier: Listenable<N> }) => {
    const { seen, release } = keep(p);
    return { vm: container.read(p.notifier), seen, release, state: () => container.read(p) };
  };
  const signedInUser = () => container.read(sessionViewModelProvider).value?.id ?? null;
  return { service, container, keep, open, signedInUser };
}
