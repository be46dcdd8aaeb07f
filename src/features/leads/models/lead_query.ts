import {
  RecordQuery,
  type QueryValue,
  type RecordQueryChanges,
  type RecordQueryInit,
} from '../../../shared/records/record_query';
import type { Lead } from './lead';
import { LeadSort } from './lead_sort';

type LeadFilters = {
  readonly status: string | null;
  readonly source: string | null;
  readonly priority: string | null;
  readonly rating: string | null;
  readonly isQualified: boolean | null;
  readonly isConverted: boolean | null;
};

/** What `LeadQuery.copyWith` may change: the list query's fields, and the page. */
export type LeadQueryChanges = RecordQueryChanges<LeadFilters, LeadSort> & {
  readonly page?: number;
  readonly perPage?: number;
};

type LeadQueryInit = RecordQueryInit<LeadFilters, LeadSort> & { readonly page?: number };

const filters: LeadFilters = {
  status: null,
  source: null,
  priority: null,
  rating: null,
  isQualified: null,
  isConverted: null,
};
// The filters of the filters sheet: all but the status, which the rail sets.
const sheetFilters = ['source', 'priority', 'rating', 'isQualified', 'isConverted'] as const;

/** What the leads list asks for: filters, search, text filters, sort and page. */
export class LeadQuery extends RecordQuery.of<LeadFilters, LeadSort>({
  filters,
  sort: LeadSort.nextFollowUp,
}) {
  readonly page: number;

  constructor(init: LeadQueryInit = {}) {
    super(init);
    this.page = init.page ?? 1;
  }

  override copyWith(changes: LeadQueryChanges): this {
    return super.copyWith(changes);
  }

  /** The query keys of GET "/lead", in their order; a text filter replaces an earlier key. */
  override toQueryParameters(): Readonly<Record<string, QueryValue>> {
    return super.toQueryParameters(this.page);
  }

  /** Whether the lead passes every filter that is set; search and text filters are not considered. */
  matches(lead: Lead): boolean {
    return (Object.keys(filters) as (keyof LeadFilters)[]).every((key) => {
      const value = this.filter(key);
      return value === null || value === lead[key];
    });
  }

  /** The filters of the filters sheet that are on; the status, search and sort do not count. */
  get activeFilters(): number {
    const set = sheetFilters.filter((key) => this.filter(key) !== null);
    return set.length + Object.keys(this.fields).length;
  }
}
