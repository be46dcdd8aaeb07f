import { ApiError } from '../../../core/network/api_error';
import { AsyncNotifier } from '../../../platform/providers';
import { contactRepositoryProvider, contactsListViewModelProvider } from '../contacts_providers';
import type { Contact } from '../models/contact';

/** One contact for its detail page. A delete waits for the answer; it returns the message, or null. */
export class ContactDetailViewModel extends AsyncNotifier<Contact> {
  constructor(readonly id: number) {
    super();
  }

  protected build(): Promise<Contact> {
    return this.ref.watch(contactRepositoryProvider).get(this.id);
  }

  async delete(): Promise<string | null> {
    try {
      await this.ref.read(contactRepositoryProvider).delete(this.id);
    } catch (error) {
      if (error instanceof ApiError) return error.message;
      throw error;
    }
    // A list nobody shows is never created for it.
    if (this.mounted && this.ref.exists(contactsListViewModelProvider)) {
      this.ref.read(contactsListViewModelProvider.notifier).remove(this.id);
    }
    return null;
  }
}
