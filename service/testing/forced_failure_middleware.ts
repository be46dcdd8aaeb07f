/*
 * Lets an armed failure take the place of a route's answer, while requests with none armed pass
 * straight on. The delay comes first and applies to both outcomes, an error status or a dropped
 * connection.
 */
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { STATUS_CODES } from 'node:http';
import type { ServiceEnv } from '../http/service_env';
import { ConnectionDropped } from './connection_dropped';
import type { ForcedFailures } from './forced_failures';

/** Answers an armed failure in place of the route: after its delay, its status or a dropped socket. */
export function forcedFailureMiddleware(failures: ForcedFailures): MiddlewareHandler<ServiceEnv> {
  return async (c, next) => {
    const failure = failures.take(c.req.method, c.req.path);
    if (!failure) return next();
    if (failure.delayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, failure.delayMs));
    }
    // Status 0 stands for a dropped connection, not an HTTP status.
    if (failure.status === 0) {
      c.set('dropped', true);
      const outgoing = c.env?.outgoing;
      if (!outgoing) throw new ConnectionDropped();
      outgoing.destroy();
      // Tells the Node server adapter to write no response of its own to the destroyed connection.
      return RESPONSE_ALREADY_SENT;
    }
    const message = STATUS_CODES[failure.status] ?? 'Forced failure';
    return c.json({ message }, failure.status as ContentfulStatusCode);
  };
}
