import { useCallback } from 'react';
import { showTSnack } from '../../design/widgets/feedback/show_t_snack';
import { confirmDestructive } from '../../design/widgets/overlays/confirm_destructive';
import { useIsMounted } from '../files/use_is_mounted';

export type ConfirmedDeleteOptions = {
  /** The question's text; "This can’t be undone." unless given. */
  readonly message?: string;
  /** Runs after a delete that succeeded, before `success` shows (a detail leaves its page). */
  readonly onDeleted?: () => void;
};

/**
 * A record's delete: asks `title` first, then runs `action` and shows its message, else
 * `success`, but only while the screen is still there.
 */
export function useConfirmedDelete(): (
  title: string,
  action: () => Promise<string | null>,
  success: string,
  options?: ConfirmedDeleteOptions,
) => Promise<void> {
  const isMounted = useIsMounted();
  return useCallback(
    async (title, action, success, { message = 'This can’t be undone.', onDeleted } = {}) => {
      const confirmed = await confirmDestructive({ title, message, confirmLabel: 'Delete' });
      if (!confirmed) return;
      const refusal = await action();
      if (!isMounted()) return;
      if (refusal === null) onDeleted?.();
      showTSnack(refusal ?? success);
    },
    [isMounted],
  );
}
