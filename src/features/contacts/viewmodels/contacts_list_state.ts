import { RecordListState } from '../../../shared/records/record_list_state';
import type { Contact } from '../models/contact';
import { ContactQuery } from '../models/contact_query';

/** The contacts list screen's state; replaced whole on every change. */
export class ContactsListState extends RecordListState<Contact, ContactQuery> {
  /** Before the first load: no rows, loading, a fresh query, nothing selected. */
  static initial(): ContactsListState {
    return new ContactsListState(RecordListState.fieldsBefore(new ContactQuery()));
  }
}
