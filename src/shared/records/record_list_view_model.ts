import { ApiError } from '../../core/network/api_error';
import type { PagedListState } from './paged_list_state';
import { RecordListLogic } from './record_list_logic';
import { SearchDebouncer } from './search_debouncer';

/** What the record list view model needs of a list's query. */
export type RecordListQuery<Q> = {
  readonly search: string;
  copyWith(changes: { readonly search: string }): Q;
};

/** The fields every record list state holds. */
export type RecordListFields<T, Q> = {
  /** Rows loaded so far and where loading stands. */
  readonly list: PagedListState<T>;
  readonly query: Q;
  /** Rows chosen for a bulk action, in the order they were chosen. */
  readonly selectedIds: ReadonlySet<number>;
  readonly isBulkBusy: boolean;
};

/** A record list's state: the fields, replaced whole on every change. */
export type RecordListStateOf<T, Q, S> = RecordListFields<T, Q> & {
  copyWith(changes: Partial<RecordListFields<T, Q>>): S;
};

/** The calls of a record resource the list makes besides its pages. */
export type RecordListRepository = {
  delete(id: number): Promise<void>;
  bulkDelete(ids: readonly number[]): Promise<void>;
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

  /**
   * A refused delete's row back after the last of the rows that stood before it and are still
   * shown (first when none is), unless it is back already. Untouched since, the rows are simply
   * `shownBefore` again.
   */
  #putBack(
    removed: T,
    preceding: readonly T[],
    shownBefore: PagedListState<T>,
    after: PagedListState<T>,
  ): void {
    const now = this.listState;
    if (now === after) {
      this.listState = shownBefore;
      return;
    }
    if (now.items.some((row) => row.id === removed.id)) return;
    const before = new Set(preceding.map((row) => row.id));
    const at = now.items.findLastIndex((row) => before.has(row.id)) + 1;
    const items = now.items.toSpliced(at, 0, removed);
    this.listState = now.copyWith({ items, total: now.total + 1 });
  }
}
