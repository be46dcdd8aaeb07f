import { apiTimeOutMs } from '../../core/network/api_time_out';
import { SessionEnding } from '../../core/session/data/session_ending';
import { accessTokenKey } from '../../core/session/data/token_storage';
import type { CookieJar } from '../../platform/cookies/cookie_jar';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import type { EarlyReadKeyStore } from './early_read_key_store';
import { fetchAnswer, type FetchedAnswer } from './fetched_answer';

/** The path of the session restore's request. */
export const restorePath = '/user/me';

/**
 * Sends the session restore's request before the shared client and the session exist, where
 * the restore will send it: a session is stored, no sign-out or clean-up is owed (the restore
 * deals with those first), and the platform attaches the session's cookies. Resolves to the answer on its way, for the restore to take,
 * or to null when nothing was sent; it never fails.
 */
export async function sendEarlyRestore(stores: {
  readonly baseUrl: string;
  readonly preferences: PreferencesStore;
  readonly cookieJar: CookieJar;
  readonly keyStore: EarlyReadKeyStore;
}): Promise<{ readonly answer: Promise<FetchedAnswer> } | null> {
  // A jar of the app's own adds its cookies in the shared client only: a bare fetch would go
  // without the session and be turned away.
  if (!stores.cookieJar.platformManaged) return null;
  const ending = new SessionEnding(stores.preferences, stores.keyStore);
  if (ending.ended || ending.owesSignOut) return null;
  const token = await stores.keyStore.pending(accessTokenKey)?.catch(() => null);
  if (token === undefined || token === null) return null;
  const answer = fetchAnswer(stores.baseUrl + restorePath, {
    withCredentials: stores.cookieJar.platformManaged,
    timeoutMs: apiTimeOutMs,
  });
  // A failure is the restore's to meet, not an unhandled rejection meanwhile.
  answer.catch(() => {});
  return { answer };
}
