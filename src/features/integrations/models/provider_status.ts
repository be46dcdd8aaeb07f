import type { IntegrationStatus } from './integration_status';

/** The role may not use the service. */
export class NotAllowed {
  static readonly instance = new NotAllowed();
  readonly kind = 'notAllowed';
  private constructor() {}
}

/** The role may use the service, and it is not connected. */
export class NotConnected {
  static readonly instance = new NotConnected();
  readonly kind = 'notConnected';
  private constructor() {}
}

export class Connected {
  readonly kind = 'connected';
  constructor(readonly connection: IntegrationStatus) {}
}

/** What one outside service is for this user; tell them apart by `kind`. */
export type ProviderStatus = NotAllowed | NotConnected | Connected;
