/**
 * What the gate needs of the session: no value yet (still restoring, or the restore failed),
 * nobody signed in, or a user.
 */
export const SessionStatus = Object.freeze({
  loading: 'loading',
  signedOut: 'signedOut',
  signedIn: 'signedIn',
} as const);

export type SessionStatus = (typeof SessionStatus)[keyof typeof SessionStatus];
