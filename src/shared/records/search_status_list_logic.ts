import type { Paged } from '../../core/network/paged';
import type { PagedListState } from './paged_list_state';
import { RecordListLogic } from './record_list_logic';
import { SearchDebouncer } from './search_debouncer';

/** The state of a list searched by text and filtered by one status. */
export type SearchStatusState<T, S> = {
  readonly list: PagedListState<T>;
  /** The search as typed, not trimmed. */
  readonly search: string;
  /** The status shown, none for all. */
  readonly status: string | null;
  copyWith(changes: {
    readonly list?: PagedListState<T>;
    readonly search?: string;
    readonly status?: () => string | null;
  }): S;
};

/**
 * A list searched by text and filtered by one status (the hub's lists of jobs, members, sent
 * e-mails): the first page is asked for at once, a search 300 ms after the last keystroke and
 * only when the trimmed text changed, a status at once.
 */
export abstract class SearchStatusListLogic<
  T,
  S extends SearchStatusState<T, S>,
> extends RecordListLogic<T, S> {
  readonly #search = new SearchDebouncer();

  /** The state before the first load. */
  protected abstract initial(): S;

  protected build(): S {
    this.ref.onDispose(() => this.#search.cancel());
    this.scheduleReload();
    return this.initial();
  }

  protected get listState(): PagedListState<T> {
    return this.state.list;
  }

  protected set listState(list: PagedListState<T>) {
    this.state = this.state.copyWith({ list });
  }

  /** Pull-to-refresh. */
  async refresh(): Promise<void> {
    await this.reload();
  }

  /** Applied 300 ms after the last keystroke, and only when the trimmed text changed. */
  setSearch(text: string): void {
    this.#search.schedule(
      text,
      () => this.state.search,
      (typed) => {
        this.state = this.state.copyWith({ search: typed });
        void this.reload();
      },
    );
  }

  /** None lists every status; the current one again does nothing. */
  setStatus(status: string | null): void {
    if (status === this.state.status) return;
    this.state = this.state.copyWith({ status: () => status });
    void this.reload();
  }

  abstract fetch(page: number): Promise<Paged<T>>;
}
