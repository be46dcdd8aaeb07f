import type { MiddlewareHandler } from 'hono';
import type { ServiceEnv } from './service_env';

/**
 * One line per request: method, path without the query, status and time taken. Bodies, cookies
 * and query strings stay out of it, since they carry passwords, codes and tokens.
 */
export function requestLog(log: (line: string) => void): MiddlewareHandler<ServiceEnv> {
  return async (c, next) => {
    const started = performance.now();
    try {
      await next();
    } finally {
      const status = c.get('dropped') ? 0 : c.res.status;
      const ms = Math.round(performance.now() - started);
      log(`${c.req.method} ${c.req.path} ${status} ${ms}ms`);
    }
  };
}
