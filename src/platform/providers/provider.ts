import { ProviderBase } from './provider_base';
import { createFamily, type ProviderFamily } from './provider_family';
import type { ProviderOptions } from './provider_options';
import type { Ref } from './ref';

/** A value made once per container (and again when something it watches changes). */
export class Provider<T> extends ProviderBase<T, (ref: Ref) => T> {
  readonly kind = 'provider';
}

function plainProvider<T>(create: (ref: Ref) => T, options?: ProviderOptions): Provider<T> {
  return new Provider(create, options);
}

/** `provider(ref => value)`; a thrown error reaches whoever reads it. */
export const provider = Object.assign(plainProvider, {
  family<T, K>(
    create: (key: K) => (ref: Ref) => T,
    options?: ProviderOptions,
  ): ProviderFamily<K, Provider<T>> {
    return createFamily((key: K, membership) => new Provider(create(key), options, membership));
  },
});
