import type { AnyProvider, Listenable } from '../../../platform/providers';

/** A view that reloads after a task, call or meeting changed, while it exists. */
export type ActivityFollower = AnyProvider & {
  readonly notifier: Listenable<{ refresh(): Promise<unknown> }>;
};

/**
 * The views that reload after every change to a task, call or meeting. The agenda adds itself
 * when its providers load: it reads the activities, so they cannot import it in turn.
 */
export const activityFollowers = new Set<ActivityFollower>();
