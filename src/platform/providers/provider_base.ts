import { Listenable } from './listenable';
import type { Override } from './override';
import type { FamilyMembership } from './provider_family';
import type { ProviderOptions } from './provider_options';

export type ProviderKind = 'provider' | 'future' | 'notifier' | 'asyncNotifier';

/**
 * What every provider has: how its value is made (`create`), its options and, for a family
 * member, its family and key. `T` is what reading it gives; `C` is the shape of `create`.
 */
export abstract class ProviderBase<T, C = unknown> extends Listenable<T> {
  abstract readonly kind: ProviderKind;
  readonly aspect = 'state';
  readonly autoDispose: boolean;
  readonly name: string | undefined;

  constructor(
    readonly create: C,
    options: ProviderOptions = {},
    readonly membership?: FamilyMembership,
  ) {
    super();
    this.autoDispose = options.autoDispose ?? false;
    this.name = options.name;
  }

  get origin(): ProviderBase<unknown> {
    return this;
  }

  /** Reading this provider gives `value`. */
  overrideWithValue(value: T): Override {
    return { provider: this, replacement: { kind: 'value', value } };
  }

  /** This provider is made by `create` instead. */
  overrideWith(create: C): Override {
    return { provider: this, replacement: { kind: 'create', create } };
  }
}
