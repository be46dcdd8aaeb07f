import type { AsyncNotifier } from './async_notifier';
import type { AsyncValue } from './async_value';
import type { Listenable } from './listenable';
import { ProviderBase } from './provider_base';
import { createFamily, type ProviderFamily } from './provider_family';
import type { ProviderOptions } from './provider_options';
import { ProviderSide } from './provider_side';

type StateOf<N> = N extends AsyncNotifier<infer S> ? S : never;

/** Holds one asynchronous notifier per container; reading it gives its `AsyncValue`. */
export class AsyncNotifierProvider<N extends AsyncNotifier<S>, S> extends ProviderBase<
  AsyncValue<S>,
  () => N
> {
  readonly kind = 'asyncNotifier';
  /** The notifier instance, kept across rebuilds. */
  readonly notifier: Listenable<N> = new ProviderSide<N>(this, 'notifier');
  /** The current build: resolves with its data, or rejects once retrying gave up. */
  readonly future: Listenable<Promise<S>> = new ProviderSide<Promise<S>>(this, 'future');
}

// S defaults to the notifier's own state type, so `asyncNotifierProvider(() => new Vm())` infers it.
function asyncNotifier<N extends AsyncNotifier<S>, S = StateOf<N>>(
  create: () => N,
  options?: ProviderOptions,
): AsyncNotifierProvider<N, S> {
  return new AsyncNotifierProvider<N, S>(create, options);
}

export const asyncNotifierProvider = Object.assign(asyncNotifier, {
  family<N extends AsyncNotifier<S>, S = StateOf<N>, K = unknown>(
    create: (key: K) => N,
    options?: ProviderOptions,
  ): ProviderFamily<K, AsyncNotifierProvider<N, S>> {
    return createFamily(
      (key: K, membership) =>
        new AsyncNotifierProvider<N, S>(() => create(key), options, membership),
    );
  },
});
