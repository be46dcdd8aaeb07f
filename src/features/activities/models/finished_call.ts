import type { PendingCall } from './pending_call';

/** A remembered call that lasted long enough to offer logging it, with its length. */
export type FinishedCall = {
  readonly call: PendingCall;
  /** Whole seconds, from 5 to 86,400. */
  readonly seconds: number;
};
