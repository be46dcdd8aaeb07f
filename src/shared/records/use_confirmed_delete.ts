import { useCallback } from 'react';
import { showTSnack } from '../../design/widgets/feedback/show_t_snack';
import { confirmDestructive } from '../../design/widgets/overlays/confirm_destructive';
import { useIsMounted } from '../files/use_is_mounted';

/**
 * A list's delete: asks `title` first, then runs `action` and shows its message, else `success`,
 * but only while the screen is still there.
 */
export function useConfirmedDelete(): (
  title: string,
  action: () => Promise<string | null>,
  success: string,
) => Promise<void> {
  const isMounted = useIsMounted();
  return useCallback(
    async (title, action, success) => {
      const confirmed = await confirmDestructive({
        title,
        message: 'This can’t be undone.',
        confirmLabel: 'Delete',
      });
      if (!confirmed) return;
      const message = await action();
      if (isMounted()) showTSnack(message ?? success);
    },
    [isMounted],
  );
}
