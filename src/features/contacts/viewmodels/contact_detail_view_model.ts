/*
 * Ties the shared detail logic to the contact's repository, seed and list.
 */
import { RecordDetailViewModel } from '../../../shared/records/record_detail_view_model';
import {
  contactDetailSeed,
  contactRepositoryProvider,
  contactsListViewModelProvider,
} from '../contacts_providers';
import type { Contact } from '../models/contact';

/** One contact for its detail page. */
export class ContactDetailViewModel extends RecordDetailViewModel<Contact> {
  constructor(id: number) {
    // Passed as a function because this module and the providers' module import each other; the
    // providers are looked up only when it is called.
    super(id, () => ({
      repository: contactRepositoryProvider,
      seed: contactDetailSeed,
      list: contactsListViewModelProvider,
    }));
  }
}
