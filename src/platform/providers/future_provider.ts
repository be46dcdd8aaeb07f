import type { AsyncValue } from './async_value';
import type { Listenable } from './listenable';
import { ProviderBase } from './provider_base';
import { createFamily, type ProviderFamily } from './provider_family';
import type { ProviderOptions } from './provider_options';
import { ProviderSide } from './provider_side';
import type { Ref } from './ref';

/** An asynchronous value, read as an `AsyncValue`; failed loads go through the container's retry. */
export class FutureProvider<T> extends ProviderBase<AsyncValue<T>, (ref: Ref) => Promise<T>> {
  readonly kind = 'future';
  /** The current load: resolves with its data, or rejects once retrying gave up. */
  readonly future: Listenable<Promise<T>> = new ProviderSide<Promise<T>>(this, 'future');
}

function asyncProvider<T>(
  load: (ref: Ref) => Promise<T>,
  options?: ProviderOptions,
): FutureProvider<T> {
  return new FutureProvider(load, options);
}

export const futureProvider = Object.assign(asyncProvider, {
  family<T, K>(
    load: (key: K) => (ref: Ref) => Promise<T>,
    options?: ProviderOptions,
  ): ProviderFamily<K, FutureProvider<T>> {
    return createFamily((key: K, membership) => new FutureProvider(load(key), options, membership));
  },
});
