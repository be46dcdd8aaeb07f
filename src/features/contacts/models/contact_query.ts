import { searchParam } from '../../../shared/records/search_param';
import type { TextFilters } from '../../../shared/records/text_filters';
import { ContactSort } from './contact_sort';

/** A query value as it goes on the wire. */
export type QueryValue = string | number;

/** What `ContactQuery.copyWith` may change; the source is a function, so that it can be cleared. */
export type ContactQueryChanges = {
  readonly search?: string;
  readonly source?: () => string | null;
  readonly fields?: TextFilters;
  readonly sort?: ContactSort;
};

type ContactQueryFields = {
  readonly search: string;
  readonly source: string | null;
  readonly fields: TextFilters;
  readonly sort: ContactSort;
};

const noFields: TextFilters = Object.freeze({});
const rowsPerPage = 20;

/** What the contacts list asks for: search, source, text filters and sort, 20 rows a page. */
export class ContactQuery implements ContactQueryFields {
  /** As typed, untrimmed. */
  readonly search: string;
  readonly source: string | null;
  /** Per-field text filters, sent as query keys. */
  readonly fields: TextFilters;
  readonly sort: ContactSort;
  readonly perPage = rowsPerPage;

  constructor(fields: Partial<ContactQueryFields> = {}) {
    this.search = fields.search ?? '';
    this.source = fields.source ?? null;
    this.fields = fields.fields ?? noFields;
    this.sort = fields.sort ?? ContactSort.name;
  }

  copyWith(changes: ContactQueryChanges): ContactQuery {
    return new ContactQuery({
      search: changes.search ?? this.search,
      source: changes.source ? changes.source() : this.source,
      fields: changes.fields ?? this.fields,
      sort: changes.sort ?? this.sort,
    });
  }

  /** The one search key of a search text, as every record list sends it. */
  static searchParam(text: string): readonly [key: string, value: string] | null {
    return searchParam(text);
  }

  /** The query keys of GET "/contact" for `page`, in their order; a text filter replaces an earlier key. */
  toQueryParameters(page: number): Readonly<Record<string, QueryValue>> {
    const entries: [string, QueryValue][] = [
      ['page', page],
      ['perPage', this.perPage],
      ['sortBy', this.sort.sortBy],
      ['sortOrder', this.sort.sortOrder],
    ];
    if (this.source !== null) entries.push(['source', this.source]);
    const search = ContactQuery.searchParam(this.search);
    if (search !== null) entries.push([search[0], search[1]]);
    entries.push(...Object.entries(this.fields));
    // fromEntries keeps the first position of a repeated key with the last value.
    return Object.fromEntries(entries);
  }
}
