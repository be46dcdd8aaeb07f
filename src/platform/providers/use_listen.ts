import { useEffect, useEffectEvent } from 'react';
import type { Listenable } from './listenable';
import type { Listener } from './ref';
import { useContainer } from './use_container';

/** Calls `fn` on every change of `p` while mounted; a new `fn` each render does not resubscribe. */
export function useListen<T>(p: Listenable<T>, fn: Listener<T>): void {
  const container = useContainer();
  const handleChange = useEffectEvent((previous: T | undefined, next: T) => fn(previous, next));
  useEffect(
    () => container.listen(p, (previous, next) => handleChange(previous, next)),
    [container, p],
  );
}
