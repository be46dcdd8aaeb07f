import { copyWithChanges } from './copy_with_changes';
import { searchParam } from './search_param';
import type { TextFilters } from './text_filters';

/** A query value as it goes on the wire. */
export type QueryValue = string | number;

/** A list filter's value: a code or a yes/no; none lists all. */
export type FilterValue = string | boolean | null;

/** A module's list filters by query key, which is also the query's field name. */
export type RecordFilters = { readonly [key: string]: FilterValue };

/** One sort order of a list: the key and direction sent, and the label shown. */
export type RecordSortOrder = {
  readonly sortBy: string;
  readonly sortOrder: string;
  readonly label: string;
};

/** The search key and the trimmed text of a search. */
export type SearchEntry = readonly [key: string, value: string];

/** What a query is built from; what is left out is the kit's default. */
export type RecordQueryInit<F, S> = Partial<
  {
    /** As typed, untrimmed. */
    readonly search: string;
    readonly fields: TextFilters;
    readonly sort: S;
    /** Rows a page; 20 by default. */
    readonly perPage: number;
  } & F
>;

/**
 * What `copyWith` may change. A filter is given as a function, so that it can be set to none
 * (a function returning null) as well as left alone (no function).
 */
export type RecordQueryChanges<F, S> = {
  readonly search?: string;
  readonly fields?: TextFilters;
  readonly sort?: S;
} & { readonly [K in keyof F]?: () => F[K] };

/** How one module's list query differs from another's: data only. */
export type RecordQueryKit<F, S> = {
  /** Every filter unset, in the order they are sent; a list's rail filter comes first. */
  readonly filters: F;
  /** The order of a fresh query. */
  readonly sort: S;
  /** The search key of a search text; by default the record lists' shared rule. */
  readonly searchParam?: (text: string) => SearchEntry | null;
};

/** A module's query class, made by `RecordQuery.of`: its filters are fields of the query. */
export type RecordQueryClass<F extends RecordFilters, S extends RecordSortOrder> = {
  new (init?: RecordQueryInit<F, S>): RecordQuery<F, S> & Readonly<F>;
  /** The one search key of a search text; none for a blank one. */
  searchParam(text: string): SearchEntry | null;
};

const noFields: TextFilters = Object.freeze({});

// A module-level reader, not a private member: copies are made without running the constructor.
const filterOf = (query: object, key: string) =>
  (query as Readonly<Record<string, FilterValue>>)[key];
const rowsPerPage = 20;

/**
 * What a record list asks for: a search, the module's filters (its rail's among them), per-field
 * text filters and a sort, 20 rows a page. A module makes its query with `RecordQuery.of`, from
 * its filters and first order, and adds only what is its own.
 */
export class RecordQuery<F extends RecordFilters, S extends RecordSortOrder> {
  /** As typed, untrimmed. */
  readonly search: string;
  /** Per-field text filters, sent as query keys (dotted keys as they are). */
  readonly fields: TextFilters;
  readonly sort: S;
  readonly perPage: number;

  /** The module's filters and defaults, set on its class's prototype by `of`. */
  declare protected readonly kit: RecordQueryKit<F, S>;

  protected constructor(init: RecordQueryInit<F, S>) {
    const { filters, sort } = this.kit;
    this.search = init.search ?? '';
    this.fields = init.fields ?? noFields;
    this.sort = init.sort ?? sort;
    this.perPage = init.perPage ?? rowsPerPage;
    const given = init as Readonly<Record<string, unknown>>;
    const own = this as Record<string, unknown>;
    for (const key of Object.keys(filters)) own[key] = given[key] ?? null;
  }

  /** The query class of a module's list. */
  static of<F extends RecordFilters, S extends RecordSortOrder>(
    kit: RecordQueryKit<F, S>,
  ): RecordQueryClass<F, S> {
    const search = kit.searchParam ?? searchParam;
    class ModuleQuery extends RecordQuery<F, S> {
      constructor(init: RecordQueryInit<F, S> = {}) {
        super(init);
      }

      static searchParam(text: string): SearchEntry | null {
        return search(text);
      }
    }
    // On the prototype, not on each query: a copy shares it and compares equal without it.
    Object.defineProperty(ModuleQuery.prototype, 'kit', { value: kit });
    // The filters are set as fields by the constructor.
    return ModuleQuery as unknown as RecordQueryClass<F, S>;
  }

  copyWith(changes: RecordQueryChanges<F, S>): this {
    const { filters } = this.kit;
    const values = Object.entries(changes).map(([key, change]) => [
      key,
      Object.hasOwn(filters, key) ? (change as () => FilterValue)() : change,
    ]);
    return copyWithChanges(this, Object.fromEntries(values) as Partial<this>);
  }

  /** The value of one filter; none when unset. */
  filter<K extends keyof F & string>(key: K): F[K] {
    return filterOf(this, key) as F[K];
  }

  /** A fresh query of the same list in the same order: no search, filter or text filter. */
  cleared(): this {
    const Self = this.constructor as new (init: RecordQueryInit<F, S>) => this;
    return new Self({ sort: this.sort } as RecordQueryInit<F, S>);
  }

  /** The trimmed search is not empty, a filter is set or a text filter is. */
  get isFiltered(): boolean {
    return (
      this.search.trim() !== '' ||
      Object.keys(this.kit.filters).some((key) => filterOf(this, key) !== null) ||
      this.hasTextFilters
    );
  }

  get hasTextFilters(): boolean {
    return Object.keys(this.fields).length > 0;
  }

  /**
   * The query keys of the list request for `page`, in their order: paging, sort, the filters
   * that are set, the search, then the text filters (a text filter replaces an earlier key).
   */
  toQueryParameters(page: number): Readonly<Record<string, QueryValue>> {
    const { filters, searchParam: searchOf = searchParam } = this.kit;
    const entries: [string, QueryValue][] = [
      ['page', page],
      ['perPage', this.perPage],
      ['sortBy', this.sort.sortBy],
      ['sortOrder', this.sort.sortOrder],
    ];
    for (const key of Object.keys(filters)) {
      const value = filterOf(this, key);
      // Yes/no filters go as "true" or "false".
      if (value !== null) entries.push([key, String(value)]);
    }
    const search = searchOf(this.search);
    if (search !== null) entries.push([search[0], search[1]]);
    entries.push(...Object.entries(this.fields));
    // fromEntries keeps the first position of a repeated key with the last value.
    return Object.fromEntries(entries);
  }
}
