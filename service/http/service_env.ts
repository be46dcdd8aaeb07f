import type { IncomingMessage, ServerResponse } from 'http';
import type { Session } from '../session/session_store';
import type { StoredRecord } from '../store/stored_record';

/** Hono's environment for every route of the service. */
export type ServiceEnv = {
  // The raw Node request and response; absent when a test calls `app.request` in-process.
  Bindings: { readonly incoming?: IncomingMessage; readonly outgoing?: ServerResponse };
  Variables: {
    session?: Session;
    user?: StoredRecord;
    /** Set when a forced failure dropped the connection, so the log shows status 0. */
    dropped?: boolean;
  };
};
