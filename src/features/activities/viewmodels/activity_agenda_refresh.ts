import type { Ref } from '../../../platform/providers';
import { overdueCountProvider } from '../../dashboard/dashboard_providers';
import { activityFollowers } from './activity_followers';

/**
 * After a change to a task, call or meeting: the agenda badge counts again when next watched, and
 * the agenda, when it exists, reloads; nothing is created for it. Called with the handle taken
 * before the request, so that a change whose page has closed meanwhile still reaches them.
 */
export function refreshAgenda(ref: Ref): void {
  ref.invalidate(overdueCountProvider);
  for (const follower of activityFollowers)
    if (ref.exists(follower)) void ref.read(follower.notifier).refresh();
}
