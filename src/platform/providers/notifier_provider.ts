import type { Listenable } from './listenable';
import type { Notifier } from './notifier';
import { ProviderBase } from './provider_base';
import { createFamily, type ProviderFamily } from './provider_family';
import type { ProviderOptions } from './provider_options';
import { ProviderSide } from './provider_side';

type StateOf<N> = N extends Notifier<infer S> ? S : never;

/** Holds one notifier per container; reading it gives the notifier's state. */
export class NotifierProvider<N extends Notifier<S>, S> extends ProviderBase<S, () => N> {
  readonly kind = 'notifier';
  /** The notifier instance, kept across rebuilds. */
  readonly notifier: Listenable<N> = new ProviderSide<N>(this, 'notifier');
}

// S defaults to the notifier's own state type, so `notifierProvider(() => new Vm())` infers it.
function syncNotifierProvider<N extends Notifier<S>, S = StateOf<N>>(
  create: () => N,
  options?: ProviderOptions,
): NotifierProvider<N, S> {
  return new NotifierProvider<N, S>(create, options);
}

export const notifierProvider = Object.assign(syncNotifierProvider, {
  family<N extends Notifier<S>, S = StateOf<N>, K = unknown>(
    create: (key: K) => N,
    options?: ProviderOptions,
  ): ProviderFamily<K, NotifierProvider<N, S>> {
    return createFamily(
      (key: K, membership) => new NotifierProvider<N, S>(() => create(key), options, membership),
    );
  },
});
