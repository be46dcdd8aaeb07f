import { dioProvider } from '../../core/network/dio_provider';
import { asyncNotifierProvider, notifierProvider, provider } from '../../platform/providers';
import { DetailSeed } from '../../shared/records/detail_seed';
import { ContactApiService } from './data/contact_api_service';
import { ContactRepository } from './data/contact_repository';
import type { Contact } from './models/contact';
import { ContactDetailViewModel } from './viewmodels/contact_detail_view_model';
import { ContactFormViewModel } from './viewmodels/contact_form_view_model';
import { ContactsListViewModel } from './viewmodels/contacts_list_view_model';

export { Contact, type ContactFields } from './models/contact';
export { ContactQuery } from './models/contact_query';
export { ContactSort, contactSorts } from './models/contact_sort';
export { ContactRepository } from './data/contact_repository';
export { ContactsListViewModel } from './viewmodels/contacts_list_view_model';
export { contactSources } from './models/contact_sources';

export const contactApiServiceProvider = provider(
  (ref) => new ContactApiService(ref.watch(dioProvider)),
);

export const contactRepositoryProvider = provider(
  (ref) => new ContactRepository(ref.watch(contactApiServiceProvider)),
);

/**
 * The contacts list, created by the list screen and released with it. Others change it only
 * while it exists (`ref.exists`), never creating it.
 */
export const contactsListViewModelProvider = notifierProvider(() => new ContactsListViewModel(), {
  autoDispose: true,
});

/** The row a tap on the contacts list hands to the detail it opens. */
export const contactDetailSeed = new DetailSeed<Contact>();

/** One contact of the detail screen, by id; released when no view watches it. */
export const contactDetailViewModelProvider = asyncNotifierProvider.family(
  (id: number) => new ContactDetailViewModel(id),
  { autoDispose: true },
);

/** The contact form, by the id of the contact to edit, or null for a new contact. */
export const contactFormViewModelProvider = asyncNotifierProvider.family(
  (id: number | null) => new ContactFormViewModel(id),
  { autoDispose: true },
);
