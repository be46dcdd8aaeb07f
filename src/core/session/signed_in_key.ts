import { ProviderException, type AsyncValue } from '../../platform/providers';
import type { User } from './models/user';

/**
 * The session reduced to what a per-user provider depends on: `undefined` while the session has
 * no value yet, `null` when nobody is signed in, else `keyOf(user)`. A provider that returns it
 * tells its watchers of a change only when the key itself changes (by `Object.is`), so `keyOf`
 * must give a primitive or a value that is the same object for equal keys.
 *
 * A failed restore is thrown wrapped: it was retried where it arose, and the container's retry
 * rule does not retry it again.
 */
export function signedInKey<K>(
  session: AsyncValue<User | null>,
  keyOf: (user: User) => K,
): K | null | undefined {
  if (session.hasValue) {
    const user = session.value ?? null;
    return user === null ? null : keyOf(user);
  }
  if (session.status === 'error') throw new ProviderException(session.error);
  return undefined;
}
