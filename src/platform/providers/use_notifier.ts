import type { Listenable } from './listenable';
import { useWatch } from './use_watch';

/**
 * The notifier of a notifier or async-notifier provider, for calling its commands. Keeps the
 * provider alive while mounted; a change of state does not re-render (the instance stays the
 * same), so watch the provider itself for that.
 */
export function useNotifier<N>(p: { readonly notifier: Listenable<N> }): N {
  return useWatch(p.notifier);
}
