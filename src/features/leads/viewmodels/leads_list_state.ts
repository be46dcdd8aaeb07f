import { PagedListState } from '../../../shared/records/paged_list_state';
import type { Lead } from '../models/lead';
import { LeadQuery } from '../models/lead_query';

/** Leads per status code; the key null counts every status. */
export type LeadCounts = ReadonlyMap<string | null, number>;

type LeadsListFields = {
  readonly list: PagedListState<Lead>;
  readonly query: LeadQuery;
  readonly selectedIds: ReadonlySet<number>;
  readonly counts: LeadCounts;
  readonly isBulkBusy: boolean;
};

const noSelection: ReadonlySet<number> = new Set();
const noCounts: LeadCounts = new Map();

/** The leads list screen's state; replaced whole on every change. */
export class LeadsListState implements LeadsListFields {
  /** Rows loaded so far and where loading stands. */
  readonly list: PagedListState<Lead>;
  /** What is listed; its page stays 1 (the page reached is `list.page`). */
  readonly query: LeadQuery;
  /** Rows chosen for a bulk action, in the order they were chosen. */
  readonly selectedIds: ReadonlySet<number>;
  /** Leads per status under the current search and filters. */
  readonly counts: LeadCounts;
  readonly isBulkBusy: boolean;

  constructor(fields: LeadsListFields) {
    this.list = fields.list;
    this.query = fields.query;
    this.selectedIds = fields.selectedIds;
    this.counts = fields.counts;
    this.isBulkBusy = fields.isBulkBusy;
  }

  /** Before the first load: no rows, loading, a fresh query, nothing selected or counted. */
  static initial(): LeadsListState {
    return new LeadsListState({
      list: PagedListState.initial(),
      query: new LeadQuery(),
      selectedIds: noSelection,
      counts: noCounts,
      isBulkBusy: false,
    });
  }

  get isSelecting(): boolean {
    return this.selectedIds.size > 0;
  }

  copyWith(changes: Partial<LeadsListFields>): LeadsListState {
    return new LeadsListState({
      list: changes.list ?? this.list,
      query: changes.query ?? this.query,
      selectedIds: changes.selectedIds ?? this.selectedIds,
      counts: changes.counts ?? this.counts,
      isBulkBusy: changes.isBulkBusy ?? this.isBulkBusy,
    });
  }
}
