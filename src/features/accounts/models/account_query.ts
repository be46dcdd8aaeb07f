import { searchParam } from '../../../shared/records/search_param';
import type { TextFilters } from '../../../shared/records/text_filters';
import { AccountSort } from './account_sort';

/** A query value as it goes on the wire. */
export type QueryValue = string | number;

/** What `AccountQuery.copyWith` may change; the type is a function, so that it can be cleared. */
export type AccountQueryChanges = {
  readonly search?: string;
  readonly accountType?: () => string | null;
  readonly fields?: TextFilters;
  readonly sort?: AccountSort;
};

type AccountQueryFields = {
  readonly search: string;
  readonly accountType: string | null;
  readonly fields: TextFilters;
  readonly sort: AccountSort;
};

const noFields: TextFilters = Object.freeze({});
const rowsPerPage = 20;

/** What the accounts list asks for: search, type, text filters and sort, 20 rows a page. */
export class AccountQuery implements AccountQueryFields {
  /** As typed, untrimmed. */
  readonly search: string;
  readonly accountType: string | null;
  /** Per-field text filters, sent as query keys (dotted keys as they are). */
  readonly fields: TextFilters;
  readonly sort: AccountSort;
  readonly perPage = rowsPerPage;

  constructor(fields: Partial<AccountQueryFields> = {}) {
    this.search = fields.search ?? '';
    this.accountType = fields.accountType ?? null;
    this.fields = fields.fields ?? noFields;
    this.sort = fields.sort ?? AccountSort.name;
  }

  copyWith(changes: AccountQueryChanges): AccountQuery {
    return new AccountQuery({
      search: changes.search ?? this.search,
      accountType: changes.accountType ? changes.accountType() : this.accountType,
      fields: changes.fields ?? this.fields,
      sort: changes.sort ?? this.sort,
    });
  }

  /**
   * The search key of a search text: "phone" when it reads as a phone number (the record lists'
   * shared rule), else "accountName"; accounts have no e-mail to search. None for a blank text.
   */
  static searchParam(text: string): readonly [key: string, value: string] | null {
    const param = searchParam(text);
    if (param === null) return null;
    return param[0] === 'phone' ? param : ['accountName', param[1]];
  }

  /** The query keys of GET "/account" for `page`, in their order; a text filter replaces an earlier key. */
  toQueryParameters(page: number): Readonly<Record<string, QueryValue>> {
    const entries: [string, QueryValue][] = [
      ['page', page],
      ['perPage', this.perPage],
      ['sortBy', this.sort.sortBy],
      ['sortOrder', this.sort.sortOrder],
    ];
    if (this.accountType !== null) entries.push(['accountType', this.accountType]);
    const search = AccountQuery.searchParam(this.search);
    if (search !== null) entries.push([search[0], search[1]]);
    entries.push(...Object.entries(this.fields));
    // fromEntries keeps the first position of a repeated key with the last value.
    return Object.fromEntries(entries);
  }
}
