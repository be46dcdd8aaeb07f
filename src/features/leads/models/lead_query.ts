import { searchParam } from '../../../shared/records/search_param';
import type { TextFilters } from '../../../shared/records/text_filters';
import type { Lead } from './lead';
import { LeadSort } from './lead_sort';

/** A query value as it goes on the wire. */
export type QueryValue = string | number;

/**
 * What `LeadQuery.copyWith` may change. The six filters are functions, so that a filter can be
 * set to none (a function returning null) as well as left alone (no function).
 */
export type LeadQueryChanges = {
  readonly status?: () => string | null;
  readonly source?: () => string | null;
  readonly priority?: () => string | null;
  readonly rating?: () => string | null;
  readonly isQualified?: () => boolean | null;
  readonly isConverted?: () => boolean | null;
  readonly search?: string;
  readonly fields?: TextFilters;
  readonly sort?: LeadSort;
  readonly page?: number;
  readonly perPage?: number;
};

type LeadQueryFields = {
  readonly status: string | null;
  readonly search: string;
  readonly source: string | null;
  readonly priority: string | null;
  readonly rating: string | null;
  readonly isQualified: boolean | null;
  readonly isConverted: boolean | null;
  readonly fields: TextFilters;
  readonly sort: LeadSort;
  readonly page: number;
  readonly perPage: number;
};

const noFields: TextFilters = Object.freeze({});

/** What the leads list asks for: filters, search, text filters, sort and page. */
export class LeadQuery implements LeadQueryFields {
  readonly status: string | null;
  /** As typed, untrimmed. */
  readonly search: string;
  readonly source: string | null;
  readonly priority: string | null;
  readonly rating: string | null;
  readonly isQualified: boolean | null;
  readonly isConverted: boolean | null;
  /** Per-field text filters, sent as query keys. */
  readonly fields: TextFilters;
  readonly sort: LeadSort;
  readonly page: number;
  readonly perPage: number;

  constructor(fields: Partial<LeadQueryFields> = {}) {
    this.status = fields.status ?? null;
    this.search = fields.search ?? '';
    this.source = fields.source ?? null;
    this.priority = fields.priority ?? null;
    this.rating = fields.rating ?? null;
    this.isQualified = fields.isQualified ?? null;
    this.isConverted = fields.isConverted ?? null;
    this.fields = fields.fields ?? noFields;
    this.sort = fields.sort ?? LeadSort.nextFollowUp;
    this.page = fields.page ?? 1;
    this.perPage = fields.perPage ?? 20;
  }

  copyWith(changes: LeadQueryChanges): LeadQuery {
    return new LeadQuery({
      status: changes.status ? changes.status() : this.status,
      source: changes.source ? changes.source() : this.source,
      priority: changes.priority ? changes.priority() : this.priority,
      rating: changes.rating ? changes.rating() : this.rating,
      isQualified: changes.isQualified ? changes.isQualified() : this.isQualified,
      isConverted: changes.isConverted ? changes.isConverted() : this.isConverted,
      search: changes.search ?? this.search,
      fields: changes.fields ?? this.fields,
      sort: changes.sort ?? this.sort,
      page: changes.page ?? this.page,
      perPage: changes.perPage ?? this.perPage,
    });
  }

  /** The one search key of a search text, as every record list sends it. */
  static searchParam(text: string): readonly [key: string, value: string] | null {
    return searchParam(text);
  }

  /** The query keys of GET "/lead", in their order; a text filter replaces an earlier key. */
  toQueryParameters(): Readonly<Record<string, QueryValue>> {
    const entries: [string, QueryValue][] = [
      ['page', this.page],
      ['perPage', this.perPage],
      ['sortBy', this.sort.sortBy],
      ['sortOrder', this.sort.sortOrder],
    ];
    const filters: [string, string | boolean | null][] = [
      ['status', this.status],
      ['source', this.source],
      ['priority', this.priority],
      ['rating', this.rating],
      ['isQualified', this.isQualified],
      ['isConverted', this.isConverted],
    ];
    for (const [key, value] of filters) {
      // Booleans go as "true" or "false".
      if (value !== null) entries.push([key, String(value)]);
    }
    const search = LeadQuery.searchParam(this.search);
    if (search !== null) entries.push([search[0], search[1]]);
    entries.push(...Object.entries(this.fields));
    // fromEntries keeps the first position of a repeated key with the last value.
    return Object.fromEntries(entries);
  }

  /** Whether the lead passes every filter that is set; search and text filters are not considered. */
  matches(lead: Lead): boolean {
    return (
      (this.status === null || this.status === lead.status) &&
      (this.source === null || this.source === lead.source) &&
      (this.priority === null || this.priority === lead.priority) &&
      (this.rating === null || this.rating === lead.rating) &&
      (this.isQualified === null || this.isQualified === lead.isQualified) &&
      (this.isConverted === null || this.isConverted === lead.isConverted)
    );
  }

  /** The filters of the filters sheet that are on; the status, search and sort do not count. */
  get activeFilters(): number {
    const set = [this.source, this.priority, this.rating, this.isQualified, this.isConverted];
    return set.filter((value) => value !== null).length + Object.keys(this.fields).length;
  }
}
