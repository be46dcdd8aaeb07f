import { RecordListState, type RecordListFields } from '../../../shared/records/record_list_state';
import type { Lead } from '../models/lead';
import { LeadQuery } from '../models/lead_query';

/** Leads per status code; the key null counts every status. */
export type LeadCounts = ReadonlyMap<string | null, number>;

type LeadsListFields = RecordListFields<Lead, LeadQuery> & {
  /** Leads per status under the current search and filters. */
  readonly counts: LeadCounts;
};

const noCounts: LeadCounts = new Map();

/**
 * The leads list screen's state; replaced whole on every change. Its query's page stays 1 (the
 * page reached is `list.page`).
 */
export class LeadsListState extends RecordListState<Lead, LeadQuery> implements LeadsListFields {
  readonly counts: LeadCounts;

  constructor(fields: LeadsListFields) {
    super(fields);
    this.counts = fields.counts;
  }

  /** Before the first load: no rows, loading, a fresh query, nothing selected or counted. */
  static initial(): LeadsListState {
    return new LeadsListState({
      ...RecordListState.fieldsBefore(new LeadQuery()),
      counts: noCounts,
    });
  }

  override copyWith(changes: Partial<LeadsListFields>): this {
    return super.copyWith(changes);
  }
}
