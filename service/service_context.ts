import type { OtpOutbox } from './auth/otp_outbox';
import type { SessionStore } from './session/session_store';
import type { Workspace } from './store/workspace';

/** What the routes of every module share. */
export type ServiceContext = {
  readonly test: boolean;
  readonly workspace: Workspace;
  readonly sessions: SessionStore;
  readonly otpOutbox: OtpOutbox;
  readonly log: (line: string) => void;
  /** The seeded workspace again, every session ended, test failures and codes cleared. */
  readonly reset: () => void;
};
