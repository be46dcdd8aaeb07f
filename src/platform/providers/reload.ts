import type { Listenable } from './listenable';
import type { ProviderBase } from './provider_base';
import type { Ref } from './ref';

/** A future or async-notifier provider: its `future` settles with the value being built. */
type AsyncProvider = ProviderBase<unknown> & { readonly future: Listenable<Promise<unknown>> };

/**
 * Builds `p` again and settles once its new value, or its failure, is there. The failure is not
 * passed on: `p` holds it, for its screen to show, and a pull to refresh only has to stop.
 */
export function reload(by: Pick<Ref, 'invalidate' | 'read'>, p: AsyncProvider): Promise<void> {
  by.invalidate(p);
  return by.read(p.future).then(
    () => undefined,
    () => undefined,
  );
}
