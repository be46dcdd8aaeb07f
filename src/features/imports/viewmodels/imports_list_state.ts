import { PagedListState } from '../../../shared/records/paged_list_state';
import type { ImportJob } from '../models/import_job';

type ImportsListFields = {
  readonly list: PagedListState<ImportJob>;
  /** The search as typed, not trimmed. */
  readonly search: string;
  /** The job status shown, none for all. */
  readonly status: string | null;
};

export type ImportsListChanges = Partial<Omit<ImportsListFields, 'status'>> & {
  readonly status?: () => string | null;
};

/** The imports list screen's state; replaced whole on every change. */
export class ImportsListState implements ImportsListFields {
  readonly list: PagedListState<ImportJob>;
  readonly search: string;
  readonly status: string | null;

  constructor(fields: ImportsListFields) {
    this.list = fields.list;
    this.search = fields.search;
    this.status = fields.status;
  }

  /** Before the first load: no rows, loading, no search, every status. */
  static initial(): ImportsListState {
    return new ImportsListState({ list: PagedListState.initial(), search: '', status: null });
  }

  get isFiltered(): boolean {
    return this.search.trim() !== '' || this.status !== null;
  }

  copyWith(changes: ImportsListChanges): ImportsListState {
    return new ImportsListState({
      list: changes.list ?? this.list,
      search: changes.search ?? this.search,
      status: changes.status ? changes.status() : this.status,
    });
  }
}
