import type { Override, ProviderContainer } from '../../../platform/providers';
import { unauthorizedProvider } from '../../network/unauthorized_signal';
import type { AuthRepository } from '../data/auth_repository';
import type { User } from '../models/user';
import { authRepositoryProvider, sessionViewModelProvider } from '../session_providers';
import type { FakeService } from './fake_service';

/**
 * The real session view model over a repository that needs no service: `first` is signed in
 * at the start, a 401 of `client` ends the session as one from the service would, and any
 * user can sign in again.
 */
export function stubSession(first: User) {
  let next = first;
  const repository = {
    restore: () => Promise.resolve(first),
    expire: () => Promise.resolve(),
    signOut: () => Promise.resolve(),
    signIn: () => Promise.resolve(next),
  };
  const overrides: readonly Override[] = [
    authRepositoryProvider.overrideWithValue(repository as unknown as AuthRepository),
  ];
  return {
    overrides,
    /** The app's client over `service`, whose 401 answers fire the unauthorized signal. */
    client: (service: FakeService, container: () => ProviderContainer) =>
      service.client({
        onUnauthorized: () => container().read(unauthorizedProvider.notifier).fire(),
      }),
    /** Waits until `first` is signed in. */
    started: (container: ProviderContainer) => container.read(sessionViewModelProvider.future),
    async signInAs(container: ProviderContainer, user: User): Promise<void> {
      next = user;
      const refused = await container
        .read(sessionViewModelProvider.notifier)
        .signIn(user.email, '');
      if (refused !== null) throw refused;
    },
  };
}
