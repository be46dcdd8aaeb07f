import type { KeyStore } from '../../../platform/key_store/key_store';

export const accessTokenKey = 'access_token';
const refreshTokenKey = 'refresh_token';

/** The two session tokens, in the platform's encrypted key store. */
export class TokenStorage {
  constructor(private readonly store: KeyStore) {}

  /** Without a refresh token, one left from an earlier session is removed. */
  async save(accessToken: string, refreshToken: string | null): Promise<void> {
    await this.store.write(accessTokenKey, accessToken);
    if (refreshToken === null) await this.store.delete(refreshTokenKey);
    else await this.store.write(refreshTokenKey, refreshToken);
  }

  accessToken(): Promise<string | null> {
    return this.store.read(accessTokenKey);
  }

  refreshToken(): Promise<string | null> {
    return this.store.read(refreshTokenKey);
  }

  /**
   * Deletes both at once, so that neither waits on the other; a failed delete does not keep the
   * other one, and the first failure is passed on.
   */
  async clear(): Promise<void> {
    const [access, refresh] = await Promise.allSettled([
      this.store.delete(accessTokenKey),
      this.store.delete(refreshTokenKey),
    ]);
    if (access.status === 'rejected') throw access.reason;
    if (refresh.status === 'rejected') throw refresh.reason;
  }
}
