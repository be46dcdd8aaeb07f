import { Notifier } from '../../../platform/providers';
import { callDurationSeconds } from '../models/call_duration_seconds';
import type { FinishedCall } from '../models/finished_call';
import type { PendingCall } from '../models/pending_call';

// Shorter than this, the dialler was most likely closed without a call.
const minimumSeconds = 5;

/**
 * The call waiting to be logged: at most one, remembered in memory when a record's call action
 * opens the dialler and taken by the shell when the app returns to the foreground.
 */
export class CallLogViewModel extends Notifier<PendingCall | null> {
  protected build(): PendingCall | null {
    return null;
  }

  /** Remembers a call to the record starting now, in place of any earlier one. */
  start(entityId: number, entityType: string, name: string | null): PendingCall {
    const call: PendingCall = Object.freeze({
      entityType: entityType.toUpperCase(),
      entityId,
      startedAt: new Date(),
      name,
    });
    this.state = call;
    return call;
  }

  /**
   * Forgets the remembered call, whatever its length, so that it is offered at most once; returns
   * it with its length when it lasted long enough to be a call.
   */
  takeFinished(): FinishedCall | null {
    const call = this.state;
    if (call === null) return null;
    const seconds = callDurationSeconds(call.startedAt, new Date());
    this.state = null;
    return seconds >= minimumSeconds ? { call, seconds } : null;
  }
}
