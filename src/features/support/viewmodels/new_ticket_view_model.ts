/*
 * Drives the new-ticket form: it loads the categories, takes edits, checks them and sends the
 * ticket. Changes after the load go through `#publish`, which replaces the whole state. `submit`
 * validates first, marks the form as submitting, sends, and then clears the flag on the latest
 * state.
 */
import { BadRequest, isApiError } from '../../../core/network/api_error';
import { AsyncNotifier, AsyncValue } from '../../../platform/providers';
import type { FormValue } from '../../../shared/records/form_value';
import { missingRequired } from '../../../shared/records/missing_required';
import { normaliseValue } from '../../../shared/records/normalise_value';
import { tooLong } from '../../../shared/records/too_long';
import type { SupportCategory } from '../models/support_category';
import { supportRepositoryProvider, supportTicketsViewModelProvider } from '../support_providers';
import { NewTicketState } from './new_ticket_state';

/**
 * An id means the ticket was created and an error is a message to show. Both null cover the rest,
 * such as field errors placed in the state or a call that was ignored.
 */
export type NewTicketResult = { readonly error: string | null; readonly id: number | null };

const nothing: NewTicketResult = { error: null, id: null };

/** Raises one ticket; categories that cannot be read leave the form without them. */
export class NewTicketViewModel extends AsyncNotifier<NewTicketState> {
  protected async build(): Promise<NewTicketState> {
    const repository = this.ref.watch(supportRepositoryProvider);
    let categories: SupportCategory[] = [];
    try {
      categories = await repository.categories();
    } catch (error) {
      if (!isApiError(error)) throw error;
    }
    return NewTicketState.initial(categories);
  }

  setField(key: string, value: FormValue): void {
    const shown = this.state.value;
    if (shown === undefined) return;
    // Takes out the edited field's error and keeps the others, which stand until their own field
    // changes or the next submit.
    const { [key]: _cleared, ...fieldErrors } = shown.fieldErrors;
    this.#publish(shown.copyWith({ values: { ...shown.values, [key]: value }, fieldErrors }));
  }

  async submit(): Promise<NewTicketResult> {
    const shown = this.state.value;
    // A second call during the request stops here; the flag is published before the first await,
    // so no gap is left between them.
    if (shown === undefined || shown.isSubmitting) return nothing;
    const { values } = shown;
    const checked = { subject: values['subject'] ?? null, message: values['message'] ?? null };
    const errors = {
      ...missingRequired(checked, ['subject', 'message']),
      ...tooLong(checked, { subject: 100, message: 500 }),
    };
    if (Object.keys(errors).length > 0) {
      this.#publish(shown.copyWith({ fieldErrors: errors }));
      return nothing;
    }
    this.#publish(shown.copyWith({ isSubmitting: true, fieldErrors: {} }));
    const message = normaliseValue(values['message']);
    const categoryId = values['categoryId'];
    // The message goes out under two keys. The category is left out when never chosen or cleared
    // to null, but an id of 0 would still be sent.
    const body = {
      subject: normaliseValue(values['subject']),
      description: message,
      message,
      priority: values['priority'],
      ...(categoryId === undefined || categoryId === null ? {} : { categoryId }),
    };
    try {
      const ticket = await this.ref.read(supportRepositoryProvider).create(body);
      if (this.mounted) this.#settle({ isSubmitting: false });
      // The reload is not awaited, so the result does not wait for the list; without an existing
      // list nothing is reloaded.
      if (this.ref.exists(supportTicketsViewModelProvider)) {
        void this.ref.read(supportTicketsViewModelProvider.notifier).reload();
      }
      return { error: null, id: ticket.id };
    } catch (error) {
      if (!isApiError(error)) throw error;
      if (!this.mounted) return nothing;
      // Errors tied to fields go into the state without a message; a `BadRequest` that names no
      // field falls through and returns its message instead.
      if (error instanceof BadRequest && Object.keys(error.fieldErrors).length > 0) {
        this.#settle({ isSubmitting: false, fieldErrors: error.fieldErrors });
        return nothing;
      }
      this.#settle({ isSubmitting: false });
      return { error: error.message, id: null };
    }
  }

  /**
   * Reads the state again instead of reusing the copy from before the request: `setField` still
   * accepts edits while sending, and the old copy would undo them.
   */
  #settle(changes: Parameters<NewTicketState['copyWith']>[0]): void {
    const shown = this.state.value;
    if (shown !== undefined) this.#publish(shown.copyWith(changes));
  }

  #publish(next: NewTicketState): void {
    this.state = AsyncValue.data(next);
  }
}
