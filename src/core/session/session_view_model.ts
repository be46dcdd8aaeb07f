import { AsyncNotifier, AsyncValue } from '../../platform/providers';
import { ApiError } from '../network/api_error';
import { unauthorizedProvider } from '../network/unauthorized_signal';
import type { AuthRepository } from './data/auth_repository';
import type { User } from './models/user';
import { authRepositoryProvider } from './session_providers';

/**
 * Who is signed in, for the whole app: the user, or null when nobody is. Restores the session on
 * first read and ends it on sign-out or when the service rejects it.
 */
export class SessionViewModel extends AsyncNotifier<User | null> {
  #expired = false;

  protected build(): Promise<User | null> {
    this.ref.listen(unauthorizedProvider, () => void this.expire());
    return this.ref.watch(authRepositoryProvider).restore();
  }

  /** Null when the session is open; otherwise the refusal to show. */
  signIn(email: string, password: string): Promise<ApiError | null> {
    return this.#attempt((repository) => repository.signIn(email, password));
  }

  completeSignUp(
    email: string,
    name: string,
    otp: string,
    password: string,
  ): Promise<ApiError | null> {
    return this.#attempt((repository) => repository.verifyOtpSignup(email, name, otp, password));
  }

  magicLogin(token: string): Promise<ApiError | null> {
    return this.#attempt((repository) => repository.magicLogin(token));
  }

  async signOut(): Promise<void> {
    try {
      await this.ref.read(authRepositoryProvider).signOut();
    } catch {
      // Only a key store or cookie store that cannot delete gets here; the session ends anyway.
    }
    if (this.mounted) this.state = AsyncValue.data(null);
  }

  /** The service rejected the session (a 401 outside the sign-in flows). */
  async expire(): Promise<void> {
    // While restoring or signing in, nobody is signed in yet: those flows handle their own 401.
    if (this.state.status !== 'data' || this.state.value === null) return;
    this.#expired = true;
    try {
      await this.ref.read(authRepositoryProvider).expire();
    } catch {
      // Whatever could not be deleted, the user is signed out below.
    }
    if (this.mounted) this.state = AsyncValue.data(null);
  }

  /** Whether the session ended by expiry and `takeExpired` has not been called since. */
  get expired(): boolean {
    return this.#expired;
  }

  /** Whether the session ended by expiry since the last call; the sign-in screen says so once. */
  takeExpired(): boolean {
    const expired = this.#expired;
    this.#expired = false;
    return expired;
  }

  /** Takes a changed profile of the signed-in user; any other user is ignored. */
  replaceUser(user: User): void {
    if (this.state.status !== 'data' || this.state.value?.id !== user.id) return;
    this.state = AsyncValue.data(user);
  }

  async #attempt(action: (repository: AuthRepository) => Promise<User>): Promise<ApiError | null> {
    const repository = this.ref.read(authRepositoryProvider);
    try {
      const user = await action(repository);
      if (!this.mounted) return null;
      // What the last session's screens left for a moment (a list that failed with its 401,
      // say) must not meet this one: every screen loads again for it.
      this.ref.disposeUnused();
      this.state = AsyncValue.data(user);
      return null;
    } catch (error) {
      if (error instanceof ApiError) return error;
      throw error;
    }
  }
}
