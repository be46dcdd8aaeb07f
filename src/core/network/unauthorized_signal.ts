import { Notifier, notifierProvider } from '../../platform/providers';

/**
 * Counts the answers in which the server rejected the session. Only a change matters: the session
 * ends on each one, whatever the number.
 */
export class UnauthorizedSignal extends Notifier<number> {
  protected build(): number {
    return 0;
  }

  /** Called by the 401 interceptor only. */
  fire(): void {
    this.state = this.state + 1;
  }
}

export const unauthorizedProvider = notifierProvider(() => new UnauthorizedSignal());
