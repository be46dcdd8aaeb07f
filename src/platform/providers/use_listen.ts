import { useContext, useEffect, useEffectEvent } from 'react';
import { HiddenHoldContext } from './hidden_hold';
import type { Listenable } from './listenable';
import type { Listener } from './ref';
import { useContainer } from './use_container';

const ignore = () => {};

/** Calls `fn` on every change of `p` while mounted; a new `fn` each render does not resubscribe. */
export function useListen<T>(p: Listenable<T>, fn: Listener<T>): void {
  const container = useContainer();
  const hold = useContext(HiddenHoldContext);
  const handleChange = useEffectEvent((previous: T | undefined, next: T) => fn(previous, next));
  useEffect(() => {
    const unsubscribe = container.listen(p, (previous, next) => handleChange(previous, next));
    return () => {
      // Hidden, not gone: `p` stays alive, unheard, until the page is shown again.
      if (hold?.holding) hold.hold(container.listen(p, ignore));
      unsubscribe();
    };
  }, [container, p, hold]);
}
