import { Listenable, type ListenAspect } from './listenable';
import type { ProviderBase } from './provider_base';

/** One side of a provider other than its value: `p.future` or `p.notifier`. */
export class ProviderSide<T> extends Listenable<T> {
  constructor(
    readonly origin: ProviderBase<unknown>,
    readonly aspect: ListenAspect,
  ) {
    super();
  }
}
