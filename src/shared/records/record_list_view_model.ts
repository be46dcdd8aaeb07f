import type { JsonMap } from '../../core/json/json_readers';
import { ApiError } from '../../core/network/api_error';
import { cleanTextFilters } from './clean_text_filters';
import type { PagedListState } from './paged_list_state';
import { putBackRow } from './put_back_row';
import type { RecordListFields } from './record_list_state';
import { RecordListLogic } from './record_list_logic';
import type { FilterValue, RecordFilters, RecordQuery, RecordSortOrder } from './record_query';
import { SearchDebouncer } from './search_debouncer';
import type { TextFilters } from './text_filters';

/** What the record list view model needs of its query, a `RecordQuery`. */
export type RecordListQuery<Q> = {
  readonly search: string;
  readonly sort: RecordSortOrder;
  copyWith(changes: {
    readonly search?: string;
    readonly fields?: TextFilters;
    readonly sort?: SortOf<Q>;
  }): Q;
  cleared(): Q;
};

type SortOf<Q> = Q extends { readonly sort: infer S } ? S : never;

/** The names of the filters of a list's query. */
export type FilterKeyOf<Q> = Q extends { filter(key: infer K): unknown } ? K : never;

// Any record query, for reading and setting a filter by its name.
type AnyQuery = RecordQuery<RecordFilters, RecordSortOrder>;

/** A record list's state: the fields, replaced whole on every change. */
export type RecordListStateOf<T, Q, S> = RecordListFields<T, Q> & {
  copyWith(changes: Partial<RecordListFields<T, Q>>): S;
};

/** The calls of a record resource the list makes besides its pages. */
export type RecordListRepository = {
  delete(id: number): Promise<void>;
  bulkDelete(ids: readonly number[]): Promise<void>;
  bulkUpdate(ids: readonly number[], changes: JsonMap): Promise<void>;
};

/**
 * A record list: the shared paging, plus the search, the selection, the optimistic delete and
 * the bulk runs. A module adds its query commands and its bulk changes. Commands return the
 * message to show, or nothing.
 */
export abstract class RecordListViewModel<
  T extends { readonly id: number },
  Q extends RecordListQuery<Q>,
  S extends RecordListStateOf<T, Q, S>,
> extends RecordListLogic<T, S> {
  readonly #search = new SearchDebouncer();

  protected abstract repository(): RecordListRepository;

  /** For `build()`: the search timer goes with the build, and the first load follows it. */
  protected started(initial: S): S {
    this.ref.onDispose(() => this.#search.cancel());
    this.scheduleReload();
    return initial;
  }

  protected get listState(): PagedListState<T> {
    return this.state.list;
  }

  protected set listState(list: PagedListState<T>) {
    this.state = this.state.copyWith({ list });
  }

  /** The reload after a change of the query or a bulk run; a module that counts adds that. */
  protected reloadAll(): Promise<unknown> {
    return this.reload();
  }

  /** Pull-to-refresh. */
  async refresh(): Promise<void> {
    await this.reloadAll();
  }

  /** Applied 300 ms after the last keystroke, and only when the trimmed text changed. */
  setSearch(text: string): void {
    this.#search.schedule(
      text,
      () => this.state.query.search,
      (typed) => {
        this.state = this.state.copyWith({ query: this.state.query.copyWith({ search: typed }) });
        void this.reloadAll();
      },
    );
  }

  /** A search still waiting to be applied is dropped. */
  protected cancelSearch(): void {
    this.#search.cancel();
  }

  /** Sets one filter of the query (none clears it) and reloads; its current value does nothing. */
  setFilter(key: FilterKeyOf<Q> & string, value: FilterValue): void {
    const query = this.state.query as unknown as AnyQuery;
    if (query.filter(key) === value) return;
    const next = query.copyWith({ [key]: () => value }) as unknown as Q;
    this.state = this.state.copyWith({ query: next });
    void this.reload();
  }

  /** Reloads even for the current order. */
  setSort(sort: SortOf<Q>): void {
    this.state = this.state.copyWith({ query: this.state.query.copyWith({ sort }) });
    void this.reload();
  }

  /** Replaces the text filters (blank ones dropped); the search, filters and sort stay. */
  setTextFilters(filters: TextFilters): void {
    this.state = this.state.copyWith({
      query: this.state.query.copyWith({ fields: cleanTextFilters(filters) }),
    });
    void this.reload();
  }

  /** Everything but the sort back to a fresh query: the search and every filter too. */
  clearFilters(): void {
    // A search still waiting to be applied would bring the old text back.
    this.cancelSearch();
    this.state = this.state.copyWith({ query: this.state.query.cleared() });
    void this.reloadAll();
  }

  toggleSelect(id: number): void {
    const selected = new Set(this.state.selectedIds);
    if (!selected.delete(id)) selected.add(id);
    this.state = this.state.copyWith({ selectedIds: selected });
  }

  clearSelection(): S {
    this.state = this.state.copyWith({ selectedIds: new Set() });
    return this.state;
  }

  /**
   * Removes the row at once and puts it back when the service refuses: that row alone, where it
   * stood, so that what other changes did meanwhile (another delete, a page more) stays. When a
   * newer reload has replaced the rows meanwhile, the list is loaded again instead. A row that is
   * not shown is not deleted.
   */
  async delete(id: number): Promise<string | null> {
    const shown = this.listState;
    const index = shown.items.findIndex((row) => row.id === id);
    if (index < 0) return null;
    const generation = this.generation;
    const removed = shown.items[index];
    const without = shown.copyWith({
      items: shown.items.filter((row) => row.id !== id),
      total: shown.total - 1,
    });
    this.listState = without;
    try {
      await this.repository().delete(id);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (!this.mounted) return error.message;
      if (generation !== this.generation) void this.reload();
      else this.#putBack(removed, shown.items.slice(0, index), shown, without);
      return error.message;
    }
    if (this.mounted) this.deleted();
    return null;
  }

  /** After a delete the service agreed to; a module that counts counts again. */
  protected deleted(): void {}

  /** A record deleted elsewhere leaves the rows; the total stays. */
  remove(id: number): S {
    const shown = this.listState;
    this.listState = shown.copyWith({ items: shown.items.filter((row) => row.id !== id) });
    return this.state;
  }

  bulkDelete(): Promise<string | null> {
    return this.bulk((ids) => this.repository().bulkDelete(ids));
  }

  /** Sets the field of a filter to `code` on every selected record, in one bulk run. */
  bulkSet(key: FilterKeyOf<Q> & string, code: string): Promise<string | null> {
    return this.bulk((ids) => this.repository().bulkUpdate(ids, { [key]: code }));
  }

  /**
   * One bulk run at a time; the selection is emptied and the list reloaded, refused or not, so
   * a bulk run changes no row in advance that a refusal would have to put back.
   */
  protected async bulk(action: (ids: readonly number[]) => Promise<void>): Promise<string | null> {
    const ids = [...this.state.selectedIds];
    if (ids.length === 0 || this.state.isBulkBusy) return null;
    this.state = this.state.copyWith({ isBulkBusy: true });
    let message: string | null = null;
    try {
      await action(ids);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      message = error.message;
    }
    if (this.mounted) {
      this.state = this.state.copyWith({ isBulkBusy: false, selectedIds: new Set() });
      await this.reloadAll();
    }
    return message;
  }

  /** Untouched since the delete, the rows are simply `shownBefore` again. */
  #putBack(
    removed: T,
    preceding: readonly T[],
    shownBefore: PagedListState<T>,
    after: PagedListState<T>,
  ): void {
    const now = this.listState;
    this.listState = now === after ? shownBefore : putBackRow(now, removed, preceding);
  }
}
