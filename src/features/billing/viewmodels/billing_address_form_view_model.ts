/*
 * Loads one billing address into an editable form, checks it and saves it. Typing replaces the
 * state through setField; submit validates, marks the form as submitting, sends either a full new
 * body or only the changes, and then stores the result in the state. Both read the state through
 * one private method that gives null when the form isn't loaded or the view model is no longer
 * mounted. After a save the address list is invalidated so that it is read again.
 */
import { BadRequest, ApiError } from '../../../core/network/api_error';
import { AsyncNotifier, AsyncValue } from '../../../platform/providers';
import type { JsonMap } from '../../../core/json/json_readers';
import { validateEmail } from '../../auth/auth_providers';
import { missingRequired } from '../../../shared/records/missing_required';
import { tooLong } from '../../../shared/records/too_long';
import { billingAddressesViewModelProvider, billingRepositoryProvider } from '../billing_providers';
import {
  BillingAddressFormState,
  billingAddressKeys,
  type BillingAddressKey,
} from './billing_address_form_state';

/**
 * Neither an error nor a save means there is nothing extra to announce: the messages are at the
 * fields, a save is already running, or the form isn't loaded.
 */
export type BillingAddressSave = { readonly error: string | null; readonly saved: boolean };

/**
 * The company name is not among them, so a business passes this check without one.
 */
const required: readonly BillingAddressKey[] = [
  'billingType',
  'name',
  'email',
  'address',
  'city',
  'state',
  'pincode',
];
const limits: Readonly<Partial<Record<BillingAddressKey, number>>> = {
  name: 255,
  companyName: 255,
  phone: 20,
  gstin: 20,
  panno: 15,
  address: 150,
  city: 100,
  state: 100,
  country: 100,
  pincode: 10,
};

/** The field messages of the values as they would be sent; empty when they may be saved. */
export function validateBillingAddress(state: BillingAddressFormState): Record<string, string> {
  // Checks what would be sent, so an overlong company name that an individual no longer sees can't
  // block the save.
  const values = state.sentValues;
  const errors: Record<string, string> = {
    ...missingRequired(values, required),
    ...tooLong(values, limits as Readonly<Record<string, number>>),
  };
  // A blank e-mail keeps its 'Required' message; the format check would otherwise replace it.
  if (values.email.trim() !== '') {
    const message = validateEmail(values.email);
    if (message !== null) errors['email'] = message;
  }
  return errors;
}

/** The add and edit form of one billing address (none: a new one). */
export class BillingAddressFormViewModel extends AsyncNotifier<BillingAddressFormState> {
  constructor(private readonly id: number | null) {
    super();
  }

  protected async build(): Promise<BillingAddressFormState> {
    // A new address needs no request, so its form starts from the presets.
    if (this.id === null) return BillingAddressFormState.of(null);
    return BillingAddressFormState.of(
      await this.ref.watch(billingRepositoryProvider).address(this.id),
    );
  }

  /**
   * Input before the form has loaded is ignored. Only the typed field loses its message; the
   * others stay until they are edited or the form is submitted again.
   */
  setField(key: BillingAddressKey, value: string): void {
    const state = this.#loaded();
    if (state === null) return;
    const { [key]: _dropped, ...fieldErrors } = state.fieldErrors;
    this.state = AsyncValue.data(
      state.copyWith({ values: { ...state.values, [key]: value }, fieldErrors }),
    );
  }

  async submit(): Promise<BillingAddressSave> {
    const state = this.#loaded();
    // A second tap during a save stops here, which keeps a new address from being created twice.
    if (state === null || state.isSubmitting) return { error: null, saved: false };
    const errors = validateBillingAddress(state);
    if (Object.keys(errors).length > 0) {
      this.state = AsyncValue.data(state.copyWith({ fieldErrors: errors }));
      return { error: null, saved: false };
    }
    const changes = state.changes;
    // Only an edit may end here: there is nothing to send, yet the user's wish is met, so it
    // counts as saved.
    if (state.isEdit && Object.keys(changes).length === 0) return { error: null, saved: true };
    // Set before the first await, so a submit called right after this one already sees it.
    this.state = AsyncValue.data(state.copyWith({ isSubmitting: true, fieldErrors: {} }));
    const repository = this.ref.read(billingRepositoryProvider);
    try {
      if (this.id !== null) await repository.updateAddress(this.id, editBody(changes));
      else await repository.createAddress(newBody(state));
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      // Read again after the wait rather than reusing the earlier state, so text typed during the
      // request isn't overwritten.
      const shown = this.#loaded();
      if (shown === null) return { error: null, saved: false };
      // Only a BadRequest brings messages per field; any other ApiError clears them and is
      // reported by its own message.
      const fieldErrors = error instanceof BadRequest ? error.fieldErrors : {};
      this.state = AsyncValue.data(shown.copyWith({ isSubmitting: false, fieldErrors }));
      return Object.keys(fieldErrors).length > 0
        ? { error: null, saved: false }
        : { error: error.message, saved: false };
    }
    const shown = this.#loaded();
    if (shown !== null) {
      this.state = AsyncValue.data(shown.copyWith({ isSubmitting: false }));
      this.ref.invalidate(billingAddressesViewModelProvider);
    }
    // The save took place even if the view model went away meanwhile, so this doesn't depend on
    // the state.
    return { error: null, saved: true };
  }

  /**
   * A loading or failed state gives null too, so callers need a single check before they use the
   * values.
   */
  #loaded(): BillingAddressFormState | null {
    if (!this.mounted) return null;
    const { state } = this;
    return state.status === 'data' ? state.value : null;
  }
}

// Every value trimmed, the blank ones left out.
function newBody(state: BillingAddressFormState): JsonMap {
  const values = state.sentValues;
  const body: Record<string, string> = {};
  for (const key of billingAddressKeys) {
    const text = values[key].trim();
    if (text !== '') body[key] = text;
  }
  return body;
}

// Only the changed fields, trimmed; a cleared one is sent as null so the service clears it.
function editBody(changes: Readonly<Record<string, unknown>>): JsonMap {
  const body: Record<string, string | null> = {};
  for (const [key, value] of Object.entries(changes)) {
    // A value that isn't a string is treated as cleared. For example ' 98450 ' is sent as '98450'
    // and ' ' as null.
    const text = typeof value === 'string' ? value.trim() : '';
    body[key] = text === '' ? null : text;
  }
  return body;
}
