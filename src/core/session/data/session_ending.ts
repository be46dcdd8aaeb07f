import type { KeyStore } from '../../../platform/key_store/key_store';
import type { PreferencesStore } from '../../../platform/preferences/preferences_store';

// Preferences hold only flags; the tokens an owed sign-out needs stay in the encrypted store.
const endedKey = 'session_ended';
const owedKey = 'sign_out_owed';
const owedAccessTokenKey = 'sign_out_access_token';
const owedRefreshTokenKey = 'sign_out_refresh_token';

export type OwedSignOut = { readonly accessToken: string; readonly refreshToken: string | null };

/**
 * What must survive the page going away in the middle of ending a session: that the session
 * ended (so that tokens a clean-up could not delete in time are deleted at the next start), and
 * a sign-out the service has not confirmed (sent again at the next start).
 */
export class SessionEnding {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly store: KeyStore,
  ) {}

  /** Whether a clean-up began and did not finish. */
  get ended(): boolean {
    return this.preferences.getString(endedKey) !== null;
  }

  /** Whether a sign-out is owed: the next session restore sends it before anything else. */
  get owesSignOut(): boolean {
    return this.preferences.getString(owedKey) !== null;
  }

  markEnded(): Promise<void> {
    return this.preferences.setString(endedKey, '1');
  }

  /** A new session begins: an unfinished clean-up is not to delete its tokens. */
  unmarkEnded(): Promise<void> {
    return this.preferences.remove(endedKey);
  }

  /** Keeps the tokens of a sign-out until `settle`; the flag goes last, once they are stored. */
  async owe(accessToken: string, refreshToken: string | null): Promise<void> {
    await this.store.write(owedAccessTokenKey, accessToken);
    if (refreshToken === null) await this.store.delete(owedRefreshTokenKey);
    else await this.store.write(owedRefreshTokenKey, refreshToken);
    await this.preferences.setString(owedKey, '1');
  }

  /** The sign-out still owed, if any; none when its tokens cannot be read. */
  async owed(): Promise<OwedSignOut | null> {
    if (!this.owesSignOut) return null;
    const accessToken = await this.store.read(owedAccessTokenKey).catch(() => null);
    if (accessToken === null) {
      await this.settle();
      return null;
    }
    const refreshToken = await this.store.read(owedRefreshTokenKey).catch(() => null);
    return { accessToken, refreshToken };
  }

  /** The owed sign-out was answered: the flag goes first, so a half-done settle owes nothing. */
  async settle(): Promise<void> {
    await this.preferences.remove(owedKey);
    await Promise.allSettled([
      this.store.delete(owedAccessTokenKey),
      this.store.delete(owedRefreshTokenKey),
    ]);
  }
}
