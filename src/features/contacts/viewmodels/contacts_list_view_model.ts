import type { Paged } from '../../../core/network/paged';
import { RecordListViewModel } from '../../../shared/records/record_list_view_model';
import { contactRepositoryProvider } from '../contacts_providers';
import type { ContactRepository } from '../data/contact_repository';
import type { Contact } from '../models/contact';
import type { ContactQuery } from '../models/contact_query';
import { ContactsListState } from './contacts_list_state';

/**
 * The contacts list: paged rows of the current query (the shared record list), the selection
 * and the commands on them. Commands return the message to show, or nothing.
 */
export class ContactsListViewModel extends RecordListViewModel<
  Contact,
  ContactQuery,
  ContactsListState
> {
  protected build(): ContactsListState {
    return this.started(ContactsListState.initial());
  }

  fetch(page: number): Promise<Paged<Contact>> {
    return this.repository().list(this.state.query, page);
  }

  /** Null lists every source; the current source again does nothing. */
  setSource(source: string | null): void {
    this.setFilter('source', source);
  }

  bulkSetSource(source: string): Promise<string | null> {
    return this.bulkSet('source', source);
  }

  protected repository(): ContactRepository {
    return this.ref.read(contactRepositoryProvider);
  }
}
