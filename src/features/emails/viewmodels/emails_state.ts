import { PagedListState } from '../../../shared/records/paged_list_state';
import type { SentEmail } from '../models/sent_email';

type EmailsFields = {
  readonly list: PagedListState<SentEmail>;
  /** The status code shown, none for all. */
  readonly status: string | null;
  /** The search as typed, not trimmed. */
  readonly search: string;
};

export type EmailsChanges = Partial<Omit<EmailsFields, 'status'>> & {
  readonly status?: () => string | null;
};

/** The sent e-mails screen's state; replaced whole on every change. */
export class EmailsState implements EmailsFields {
  readonly list: PagedListState<SentEmail>;
  readonly status: string | null;
  readonly search: string;

  constructor(fields: EmailsFields) {
    this.list = fields.list;
    this.status = fields.status;
    this.search = fields.search;
  }

  /** Before the first load: no rows, loading, every status, no search. */
  static initial(): EmailsState {
    return new EmailsState({ list: PagedListState.initial(), status: null, search: '' });
  }

  get isFiltered(): boolean {
    return this.status !== null || this.search.trim() !== '';
  }

  copyWith(changes: EmailsChanges): EmailsState {
    return new EmailsState({
      list: changes.list ?? this.list,
      status: changes.status ? changes.status() : this.status,
      search: changes.search ?? this.search,
    });
  }
}
