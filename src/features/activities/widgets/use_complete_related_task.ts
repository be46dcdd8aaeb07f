import { useCallback } from 'react';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { useContainer } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import type { RelatedActivity } from '../../related/related_providers';
import { taskActionsProvider } from '../activities_providers';

/**
 * The done circle of a record's task rows: completes the task and offers "Undo" until the snack
 * bar is dismissed or replaced. Nothing is shown once the detail is gone; the change (and an
 * undo pressed meanwhile) still reaches the service.
 */
export function useCompleteRelatedTask(): (activity: RelatedActivity) => Promise<void> {
  const container = useContainer();
  const isMounted = useIsMounted();
  return useCallback(
    async (activity: RelatedActivity) => {
      const actions = container.read(taskActionsProvider.notifier);
      const { error, undo } = await actions.complete(activity.id, activity.status ?? 'NOT_STARTED');
      if (!isMounted()) return;
      if (error !== null) {
        showTSnack(error);
        return;
      }
      showTSnack('Task completed', {
        actionLabel: undo === null ? undefined : 'Undo',
        onAction:
          undo === null
            ? undefined
            : () => {
                void undo().then((message) => {
                  if (message !== null && isMounted()) showTSnack(message);
                });
              },
      });
    },
    [container, isMounted],
  );
}
