/*
 * Holds the ticket list together with the search text and priority in force, so that one object
 * describes what is shown. A change goes through `copyWith`, which builds a new instance and
 * leaves the old one as it was.
 */
import { PagedListState } from '../../../shared/records/paged_list_state';
import type { SupportTicket } from '../models/support_ticket';

type SupportTicketsFields = {
  readonly list: PagedListState<SupportTicket>;
  /** As typed, not trimmed. */
  readonly search: string;
  /** None for every priority. */
  readonly priority: string | null;
};

/**
 * Priority is wrapped in a function because null is a real value for it: leaving the key out keeps
 * the filter, while `() => null` clears it.
 */
export type SupportTicketsChanges = Partial<Omit<SupportTicketsFields, 'priority'>> & {
  readonly priority?: () => string | null;
};

/** The support list's state; replaced whole on every change. */
export class SupportTicketsState implements SupportTicketsFields {
  readonly list: PagedListState<SupportTicket>;
  readonly search: string;
  readonly priority: string | null;

  constructor(fields: SupportTicketsFields) {
    this.list = fields.list;
    this.search = fields.search;
    this.priority = fields.priority;
  }

  static initial(): SupportTicketsState {
    return new SupportTicketsState({ list: PagedListState.initial(), search: '', priority: null });
  }

  /**
   * A search of blanks alone does not count as a filter.
   */
  get isFiltered(): boolean {
    return this.priority !== null || this.search.trim() !== '';
  }

  copyWith(changes: SupportTicketsChanges): SupportTicketsState {
    return new SupportTicketsState({
      list: changes.list ?? this.list,
      search: changes.search ?? this.search,
      priority: changes.priority ? changes.priority() : this.priority,
    });
  }
}
