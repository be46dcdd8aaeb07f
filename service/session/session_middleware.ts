import type { MiddlewareHandler } from 'hono';
import type { ServiceEnv } from '../http/service_env';
import type { ResourceStore } from '../store/resource_store';
import { sessionCookie } from './session_cookie';
import type { SessionStore } from './session_store';

/** Puts the session named by the cookie, and its user, on the context when both still exist. */
export function sessionMiddleware(
  sessions: SessionStore,
  users: ResourceStore,
): MiddlewareHandler<ServiceEnv> {
  return async (c, next) => {
    const id = sessionCookie.read(c);
    const session = id ? sessions.find(id) : undefined;
    if (session) {
      const user = users.get(session.userId);
      if (user && user.status !== 'INACTIVE') {
        c.set('session', session);
        c.set('user', user);
      } else {
        // The user was deleted or deactivated: their session goes with them.
        sessions.end(session.id);
      }
    }
    await next();
  };
}
