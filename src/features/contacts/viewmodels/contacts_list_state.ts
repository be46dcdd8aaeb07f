import { PagedListState } from '../../../shared/records/paged_list_state';
import type { Contact } from '../models/contact';
import { ContactQuery } from '../models/contact_query';

type ContactsListFields = {
  readonly list: PagedListState<Contact>;
  readonly query: ContactQuery;
  readonly selectedIds: ReadonlySet<number>;
  readonly isBulkBusy: boolean;
};

const noSelection: ReadonlySet<number> = new Set();

/** The contacts list screen's state; replaced whole on every change. */
export class ContactsListState implements ContactsListFields {
  /** Rows loaded so far and where loading stands. */
  readonly list: PagedListState<Contact>;
  readonly query: ContactQuery;
  /** Rows chosen for a bulk action, in the order they were chosen. */
  readonly selectedIds: ReadonlySet<number>;
  readonly isBulkBusy: boolean;

  constructor(fields: ContactsListFields) {
    this.list = fields.list;
    this.query = fields.query;
    this.selectedIds = fields.selectedIds;
    this.isBulkBusy = fields.isBulkBusy;
  }

  /** Before the first load: no rows, loading, a fresh query, nothing selected. */
  static initial(): ContactsListState {
    return new ContactsListState({
      list: PagedListState.initial(),
      query: new ContactQuery(),
      selectedIds: noSelection,
      isBulkBusy: false,
    });
  }

  get isSelecting(): boolean {
    return this.selectedIds.size > 0;
  }

  copyWith(changes: Partial<ContactsListFields>): ContactsListState {
    return new ContactsListState({
      list: changes.list ?? this.list,
      query: changes.query ?? this.query,
      selectedIds: changes.selectedIds ?? this.selectedIds,
      isBulkBusy: changes.isBulkBusy ?? this.isBulkBusy,
    });
  }
}
