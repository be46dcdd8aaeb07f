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

// Blanks and the signs people type in phone numbers.
const phoneSigns = /[\s+\-()]/g;
const decimalDigits = /^\d+$/;
const hexDigits = /^0[xX]([0-9a-fA-F]+)$/;
const maxInt64 = 9223372036854775807n;

/** Whether the text reads as a 64-bit integer: decimal digits, or hexadecimal after "0x". */
function readsAsInt64(text: string): boolean {
  const hex = hexDigits.exec(text);
  if (hex !== null) return hex[1].replace(/^0+/, '').length <= 16;
  return decimalDigits.test(text) && BigInt(text) <= maxInt64;
}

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

  /**
   * The one search key of a search text: "email" when it holds an at sign, "phone" when what is
   * left without blanks and phone signs is a whole number of 3 characters or more, else "name".
   * The value is the trimmed text; none for a blank search.
   */
  static searchParam(text: string): readonly [key: string, value: string] | null {
    const trimmed = text.trim();
    if (trimmed === '') return null;
    if (trimmed.includes('@')) return ['email', trimmed];
    const stripped = trimmed.replace(phoneSigns, '');
    if (stripped.length >= 3 && readsAsInt64(stripped)) return ['phone', trimmed];
    return ['name', trimmed];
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
