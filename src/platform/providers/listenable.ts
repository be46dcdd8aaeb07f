import type { ProviderBase } from './provider_base';

/** Which side of a provider is read: its value, its current load (`future`) or its notifier. */
export type ListenAspect = 'state' | 'future' | 'notifier';

/** Anything a container can read, watch or listen to: a provider, `p.future` or `p.notifier`. */
export abstract class Listenable<T> {
  // Only carries T, so that `watch(p)` knows what it returns.
  declare protected readonly valueType?: T;

  /** The provider whose element holds the value. */
  abstract readonly origin: ProviderBase<unknown>;
  abstract readonly aspect: ListenAspect;
}
