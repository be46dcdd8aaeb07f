import type { ProviderBase } from './provider_base';
import type { ProviderFamily } from './provider_family';

/** A provider, or a family of them (`invalidate(family)` reaches every member). */
export type AnyProvider = ProviderBase<unknown> | ProviderFamily<never, ProviderBase<unknown>>;
