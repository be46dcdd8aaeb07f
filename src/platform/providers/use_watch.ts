import { useCallback, useContext, useSyncExternalStore } from 'react';
import { HiddenHoldContext } from './hidden_hold';
import type { Listenable } from './listenable';
import { whenRenderSettles } from './render_settled';
import { useContainer } from './use_container';

const ignore = () => {};

/** The current value of `p`; re-renders when it changes and keeps `p` alive while mounted. */
export function useWatch<T>(p: Listenable<T>): T {
  const container = useContainer();
  const hold = useContext(HiddenHoldContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const unsubscribe = container.listen(p, onChange);
      return () => {
        // Hidden, not gone: `p` stays alive, unwatched, until the page is shown again.
        if (hold?.holding) hold.hold(container.listen(p, ignore));
        unsubscribe();
      };
    },
    [container, p, hold],
  );
  const snapshot = useCallback(() => container.readForRender(p, whenRenderSettles), [container, p]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
