import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { ServiceEnv } from './service_env';
import { ServiceError } from './service_error';

/** Far above any record or list of ids the app sends. */
export const maxJsonBytes = 1024 * 1024;

const stateChanging = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

export type RequestGuardOptions = {
  /** The origins the app is served from. */
  readonly origins: readonly string[];
  /** Paths whose body is a file's bytes, with their own limit. */
  readonly bytesAt: RegExp;
};

function isJson(contentType: string | undefined): boolean {
  return contentType?.split(';')[0].trim().toLowerCase() === 'application/json';
}

/**
 * What a state-changing request must be before any route sees it. A page on another site can
 * send a form or a `text/plain` body with the session cookie and no preflight: such a request is
 * refused when its Origin is not the app's (403) or when it carries a body that is not JSON
 * (415). A request without a body (a read-all, a sign-out) passes whatever its type says.
 */
export function requestGuard({
  origins,
  bytesAt,
}: RequestGuardOptions): MiddlewareHandler<ServiceEnv> {
  const allowed = new Set(origins);
  const limit = bodyLimit({
    maxSize: maxJsonBytes,
    onError: (c) => c.json({ message: 'The request body is larger than 1 MB' }, 413),
  });
  return async (c, next) => {
    if (!stateChanging.has(c.req.method)) return next();
    const origin = c.req.header('origin');
    if (origin !== undefined && !allowed.has(origin)) {
      throw new ServiceError(403, 'Requests from this origin are not allowed');
    }
    if (bytesAt.test(c.req.path)) return next();
    return limit(c, async () => {
      if (!isJson(c.req.header('content-type')) && (await c.req.text()) !== '') {
        throw new ServiceError(415, 'Send the request body as application/json');
      }
      await next();
    });
  };
}
