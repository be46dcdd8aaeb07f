import { ApiError } from '../../../core/network/api_error';
import { AsyncNotifier, AsyncValue, shownValue } from '../../../platform/providers';
import { putBack } from '../../../shared/records/put_back';
import { billingAddressesViewModelProvider, billingRepositoryProvider } from '../billing_providers';
import type { BillingAddress } from '../models/billing_address';

/** What a set-default did: `changed` only when the service made the address the default. */
export type DefaultOutcome = { readonly error: string | null; readonly changed: boolean };

/** The default addresses first, then the others, each group in the service's order. */
function sorted(list: readonly BillingAddress[]): readonly BillingAddress[] {
  return [...list.filter((a) => a.isDefault), ...list.filter((a) => !a.isDefault)];
}

/**
 * The workspace's billing addresses (the first 50), the default first. Making one the default
 * and deleting one show at once; a refusal undoes only that change, keeping what other changes
 * did meanwhile.
 */
export class BillingAddressesViewModel extends AsyncNotifier<readonly BillingAddress[]> {
  protected async build(): Promise<readonly BillingAddress[]> {
    return sorted(await this.ref.watch(billingRepositoryProvider).addresses());
  }

  /** Reads the list again; settles once it (or its failure) is there. */
  async refresh(): Promise<void> {
    this.ref.invalidate(billingAddressesViewModelProvider);
    await this.ref.read(billingAddressesViewModelProvider.future).catch(() => {});
  }

  async setDefault(id: number): Promise<DefaultOutcome> {
    const kept = this.#shown();
    const chosen = kept?.find((address) => address.id === id);
    if (kept === null || chosen === undefined || chosen.isDefault) {
      return { error: null, changed: false };
    }
    this.state = AsyncValue.data(
      sorted(kept.map((address) => address.copyWith({ isDefault: address.id === id }))),
    );
    try {
      await this.ref.read(billingRepositoryProvider).setDefaultAddress(id);
      return { error: null, changed: true };
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      const current = this.#shown();
      // Undone only while this change is still the one shown; a later choice stands.
      if (current?.find((address) => address.id === id)?.isDefault === true) {
        const marks = new Map(kept.map((address) => [address.id, address.isDefault]));
        const present = new Set(current.map((address) => address.id));
        this.state = AsyncValue.data(
          sorted([
            ...kept.filter((address) => present.has(address.id)),
            ...current
              .filter((address) => !marks.has(address.id))
              .map((address) => address.copyWith({ isDefault: false })),
          ]),
        );
      }
      return { error: error.message, changed: false };
    }
  }

  /** Deleting the default reads the list again, to show the one the service promoted. */
  async delete(id: number): Promise<string | null> {
    const kept = this.#shown();
    const address = kept?.find((other) => other.id === id);
    if (kept === null || address === undefined) return null;
    this.state = AsyncValue.data(kept.filter((other) => other.id !== id));
    try {
      await this.ref.read(billingRepositoryProvider).deleteAddress(id);
      if (address.isDefault && this.mounted) this.ref.invalidate(billingAddressesViewModelProvider);
      return null;
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      const current = this.#shown();
      if (current !== null) {
        // A default chosen meanwhile keeps its mark: the list holds one default at most.
        const back =
          address.isDefault && current.some((other) => other.isDefault)
            ? address.copyWith({ isDefault: false })
            : address;
        this.state = AsyncValue.data(sorted(putBack(current, back, kept)));
      }
      return error.message;
    }
  }

  /** The list on screen, or none while there is none (or the view model is gone). */
  #shown(): readonly BillingAddress[] | null {
    if (!this.mounted) return null;
    return shownValue(this.state);
  }
}
