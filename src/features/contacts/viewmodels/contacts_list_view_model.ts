import type { Paged } from '../../../core/network/paged';
import { cleanTextFilters } from '../../../shared/records/clean_text_filters';
import { RecordListViewModel } from '../../../shared/records/record_list_view_model';
import type { TextFilters } from '../../../shared/records/text_filters';
import { contactRepositoryProvider } from '../contacts_providers';
import type { ContactRepository } from '../data/contact_repository';
import type { Contact } from '../models/contact';
import type { ContactQuery } from '../models/contact_query';
import type { ContactSort } from '../models/contact_sort';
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
    if (source === this.state.query.source) return;
    this.state = this.state.copyWith({
      query: this.state.query.copyWith({ source: () => source }),
    });
    void this.reload();
  }

  /** Reloads even for the current order. */
  setSort(sort: ContactSort): void {
    this.state = this.state.copyWith({ query: this.state.query.copyWith({ sort }) });
    void this.reload();
  }

  /** Replaces the text filters (blank ones dropped); search, source and sort stay. */
  setTextFilters(filters: TextFilters): void {
    this.state = this.state.copyWith({
      query: this.state.query.copyWith({ fields: cleanTextFilters(filters) }),
    });
    void this.reload();
  }

  bulkSetSource(source: string): Promise<string | null> {
    return this.bulk((ids) => this.repository().bulkUpdate(ids, { source }));
  }

  protected repository(): ContactRepository {
    return this.ref.read(contactRepositoryProvider);
  }
}
