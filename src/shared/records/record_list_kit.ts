import type { ComponentType, ReactNode } from 'react';
import type { Module } from '../../core/permissions/models/module';
import type { Listenable } from '../../platform/providers';
import type { DetailSeed } from './detail_seed';
import type { PagedListState } from './paged_list_state';
import type { FilterValue, RecordSortOrder } from './record_query';
import type { TextFilterField } from './text_filter_field';
import type { TextFilters } from './text_filters';
import type { ListedRecord, RecordRowProps } from './use_record_rows';

/** What a record list screen reads of its list's query, a `RecordQuery`. */
export type RecordListKitQuery = {
  readonly search: string;
  readonly sort: RecordSortOrder;
  readonly fields: TextFilters;
  readonly isFiltered: boolean;
  readonly hasTextFilters: boolean;
  filter(key: string): FilterValue;
};

/** The state a record list screen shows; its view model's, as watched. */
export type RecordListScreenState<T> = {
  readonly list: PagedListState<T>;
  readonly query: RecordListKitQuery;
  readonly selectedIds: ReadonlySet<number>;
  readonly isBulkBusy: boolean;
  /** Rows per rail code, where the list counts them; the key null counts them all. */
  readonly counts?: ReadonlyMap<string | null, number>;
};

/** What a record list screen asks of its view model, a `RecordListViewModel`. */
export type RecordListHost<T> = {
  readonly state: RecordListScreenState<T>;
  toggleSelect(id: number): void;
  clearSelection(): unknown;
  setSearch(text: string): void;
  loadMore(): Promise<void>;
  refresh(): Promise<void>;
  delete(id: number): Promise<string | null>;
  bulkDelete(): Promise<string | null>;
  setFilter(key: string, value: FilterValue): void;
  setSort(sort: RecordSortOrder): void;
  setTextFilters(filters: TextFilters): void;
  clearFilters(): void;
  bulkSet(key: string, code: string): Promise<string | null>;
};

/** The icon and, where it has one, the message of an empty list. */
export type RecordListEmptyLook = { readonly icon: number; readonly message?: string };

/** How an empty list looks when filtered (`match`) and when not (`none`). */
export type RecordListEmptyLooks = {
  readonly match: RecordListEmptyLook;
  readonly none: RecordListEmptyLook;
  /**
   * What "Clear filters" of an empty filtered list clears: the text filters only, offered
   * while one is set (the default), or every filter and the search, always offered.
   */
  readonly clears?: 'textFilters' | 'everything';
};

/**
 * What one module's record list is: data only. The screen's words are made of the noun
 * ("contact": "Contacts", "Search contacts", "No contacts yet", "New contact", …).
 */
export type RecordListKit<
  T extends ListedRecord & { readonly name: string },
  VM extends RecordListHost<T>,
> = {
  /** The list's view model. */
  readonly provider: Listenable<RecordListScreenState<T>> & { readonly notifier: Listenable<VM> };
  /** Whose rights the list offers. */
  readonly module: Module;
  /** One record, in lower case ("contact"). */
  readonly noun: string;
  /**
   * The list's path: a record's page is "<path>/<id>", the form "<path>/new". On compact
   * screens a back button leads to the page above it, if there is one.
   */
  readonly path: string;
  /** Where a tapped row's record goes, for its detail to paint at once. */
  readonly seed: DetailSeed<T>;
  /** The row, a `memo` of a `RecordTile`. */
  readonly tile: ComponentType<RecordRowProps<T>>;
  /**
   * The filter rail: "All", then one chip per code. Its filter is also the one field a bulk
   * change sets, to a code chosen among the same codes.
   */
  readonly rail: { readonly key: string; readonly codes?: readonly string[] };
  readonly bulkChange: {
    /** The selection bar's name of it ("Set source") and its icon. */
    readonly label: string;
    readonly icon: number;
    /** Asks for the code; by default a sheet of chips titled by the label. */
    readonly choose?: (codes: readonly string[]) => Promise<string | undefined>;
    /** Said once done; by default "<n> contacts updated". */
    readonly success?: (n: number, code: string) => string;
  };
  /**
   * The title bar's sort menu orders, text filter fields and export menu; a screen that gives
   * its own title actions needs none.
   */
  readonly sorts?: readonly RecordSortOrder[];
  readonly textFilters?: readonly TextFilterField[];
  readonly exportMenu?: ReactNode;
  readonly empty: RecordListEmptyLooks;
  /** The summary names the number of results while the list is filtered. */
  readonly summaryCounts?: boolean;
  /** After `n` selected records were deleted; by default "Contacts deleted". */
  readonly deletedSelected?: (n: number) => string;
};
