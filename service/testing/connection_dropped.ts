/**
 * Raised for a forced status-0 failure when there is no socket to destroy (an in-process
 * `app.request`): it escapes the error handler so the call rejects, as a dropped connection would.
 */
export class ConnectionDropped extends Error {
  constructor() {
    super('Connection dropped on purpose');
    this.name = 'ConnectionDropped';
  }
}
