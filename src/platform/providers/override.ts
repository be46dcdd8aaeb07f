import type { ProviderBase } from './provider_base';

/** A provider replaced in one container, made by `p.overrideWithValue` or `p.overrideWith`. */
export type Override = {
  readonly provider: ProviderBase<unknown>;
  readonly replacement:
    | { readonly kind: 'value'; readonly value: unknown }
    | { readonly kind: 'create'; readonly create: unknown };
};
