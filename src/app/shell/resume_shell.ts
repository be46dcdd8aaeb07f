import { callLogViewModelProvider } from '../../features/activities/call_log_providers';
import { overdueCountProvider } from '../../features/dashboard/dashboard_providers';
import { unreadCountProvider } from '../../features/notifications/notification_count_providers';
import type { ProviderContainer } from '../../platform/providers';
import { callLogOffer, type CallLogOffer } from './call_log_offer';

export type ResumeShellOptions = {
  /** Puts the offer to the user; true for "Log call". */
  readonly ask: (offer: CallLogOffer) => Promise<boolean>;
  /** Whether the shell is still on screen. */
  readonly isShown: () => boolean;
  /** Opens a page above the shell. */
  readonly open: (path: string) => void;
};

/**
 * What the shell does when the app returns to the foreground: the two badges are read again,
 * then a call made from the app, if it lasted, is offered for logging. The remembered call is
 * forgotten either way.
 */
export async function resumeShell(
  container: ProviderContainer,
  { ask, isShown, open }: ResumeShellOptions,
): Promise<void> {
  container.invalidate(unreadCountProvider);
  container.invalidate(overdueCountProvider);
  const finished = container.read(callLogViewModelProvider.notifier).takeFinished();
  if (finished === null || !isShown()) return;
  const offer = callLogOffer(finished);
  if ((await ask(offer)) && isShown()) open(offer.path);
}
