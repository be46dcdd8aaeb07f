import { useCallback, useSyncExternalStore } from 'react';
import type { Listenable } from './listenable';
import { whenRenderSettles } from './render_settled';
import { useContainer } from './use_container';

/** The current value of `p`; re-renders when it changes and keeps `p` alive while mounted. */
export function useWatch<T>(p: Listenable<T>): T {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(p, onChange),
    [container, p],
  );
  const snapshot = useCallback(() => container.readForRender(p, whenRenderSettles), [container, p]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
