import { useCallback } from 'react';
import { launchUrl } from '../../../platform/launch/launch_url';
import { telUrl } from '../../../platform/launch/tel_url';
import { useNotifier } from '../../../platform/providers';
import { callLogViewModelProvider } from '../call_log_providers';

/**
 * A record's call action: the call is remembered first, so that the return from the dialler can
 * offer to log it, then the dialler opens. A phone that makes no dialable address does nothing.
 */
export function useDialRecord(): (
  entityId: number,
  entityType: string,
  name: string | null,
  phone: string | null,
) => void {
  const callLog = useNotifier(callLogViewModelProvider);
  return useCallback(
    (entityId, entityType, name, phone) => {
      const address = telUrl(phone);
      if (address === null) return;
      callLog.start(entityId, entityType, name);
      void launchUrl(address);
    },
    [callLog],
  );
}
