import type { ErrorHandler } from 'hono';
import { ConnectionDropped } from '../testing/connection_dropped';
import type { ServiceEnv } from './service_env';
import { ServiceError } from './service_error';

/** The service's error handler: a `ServiceError` as its JSON body, anything else as a logged 500. */
export function answerError(log: (line: string) => void): ErrorHandler<ServiceEnv> {
  return (error, c) => {
    if (error instanceof ConnectionDropped) throw error;
    if (error instanceof ServiceError) return c.json(error.toJson(), error.status);
    log(`Error on ${c.req.method} ${c.req.path}: ${error.stack ?? error.message}`);
    return c.json({ message: 'Something went wrong' }, 500);
  };
}
