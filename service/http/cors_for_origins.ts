import type { MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import type { ServiceEnv } from './service_env';

/**
 * CORS with credentials for the listed origins only. Hono's own middleware still sends some
 * headers to every origin, so any other origin skips it and gets no CORS header at all.
 */
export function corsForOrigins(origins: readonly string[]): MiddlewareHandler<ServiceEnv> {
  const allowed = new Set(origins);
  const handler = cors({
    origin: (origin) => origin,
    credentials: true,
    allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    exposeHeaders: ['content-disposition', 'content-type'],
    maxAge: 600,
  });
  return async (c, next) => {
    const origin = c.req.header('origin');
    if (origin && allowed.has(origin)) return handler(c, next);
    await next();
  };
}
