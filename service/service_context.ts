import type { MagicLinks } from './auth/magic_links';
import type { OtpOutbox } from './auth/otp_outbox';
import type { SessionStore } from './session/session_store';
import type { Workspace } from './store/workspace';

/** What the routes of every module share. */
export type ServiceContext = {
  readonly test: boolean;
  /** How many questions a user may ask the assistant a month. */
  readonly aiMonthlyQuestions: number;
  readonly workspace: Workspace;
  readonly sessions: SessionStore;
  readonly otpOutbox: OtpOutbox;
  readonly magicLinks: MagicLinks;
  readonly log: (line: string) => void;
  /** The seeded workspace again, every session ended, test failures, codes and links cleared. */
  readonly reset: () => void;
};
