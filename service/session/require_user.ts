/*
 * Lets a route handler take the user that the session middleware put on the context, throwing when
 * there is none.
 */
import type { Context } from 'hono';
import type { ServiceEnv } from '../http/service_env';
import { ServiceError } from '../http/service_error';
import type { StoredRecord } from '../store/stored_record';

/** The signed-in user, or a 401 answer. */
export function requireUser(c: Context<ServiceEnv>): StoredRecord {
  const user = c.get('user');
  if (!user) throw new ServiceError(401, 'Not signed in');
  return user;
}
