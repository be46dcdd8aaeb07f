/** A call the user started from a record's call action: which record, and when the dialler opened. */
export type PendingCall = {
  /** The called record's type, upper-case: "LEAD", "CONTACT" or "ACCOUNT". */
  readonly entityType: string;
  readonly entityId: number;
  /** Local time at which the dialler was opened. */
  readonly startedAt: Date;
  /** The record's display name, for the offer to log the call. */
  readonly name: string | null;
};
