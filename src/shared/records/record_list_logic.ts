import { ApiError } from '../../core/network/api_error';
import type { Paged } from '../../core/network/paged';
import { Notifier, type Ref } from '../../platform/providers';
import { PagedListState } from './paged_list_state';

/**
 * The paging shared by the record list view models: `reload` loads the first page and replaces
 * the rows, `loadMore` appends the next one. A host supplies `fetch` for its current query and
 * maps `listState` onto its own state (a `list` field, or the whole state). Overlapping loads
 * are settled by `generation`: the last reload started wins, and nothing is written once the
 * build that started a load has been disposed or rebuilt.
 */
export abstract class RecordListLogic<T, S> extends Notifier<S> {
  #generation = 0;

  /** Counts the reloads; an answer that started under an older value is dropped. */
  get generation(): number {
    return this.#generation;
  }

  /** One page of the host's list for its current query; every failure is an `ApiError`. */
  abstract fetch(page: number): Promise<Paged<T>>;

  protected abstract get listState(): PagedListState<T>;
  protected abstract set listState(next: PagedListState<T>);

  /** Loads page 1 for the current query; the rows shown stay visible meanwhile. Never throws. */
  async reload(): Promise<void> {
    await this.reloadPage();
  }

  /** `reload`, telling whether its page was put in place (it was not dropped or refused). */
  protected async reloadPage(): Promise<boolean> {
    const generation = ++this.#generation;
    const build = this.ref;
    const shown = this.listState;
    const hasRows = shown.items.length > 0;
    this.listState = shown.copyWith({
      isLoading: !hasRows,
      isRefreshing: hasRows,
      error: () => null,
      loadMoreError: () => null,
    });
    let answer: Paged<T>;
    try {
      answer = await this.fetch(1);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (!this.#current(build, generation)) return false;
      this.listState = this.listState.copyWith({
        isLoading: false,
        isRefreshing: false,
        error: () => error.message,
      });
      return false;
    }
    if (!this.#current(build, generation)) return false;
    this.showFirstPage(answer);
    return true;
  }

  /** Whether a load started under `generation` may still write. */
  protected isCurrent(generation: number): boolean {
    return this.mounted && this.ref.mounted && generation === this.#generation;
  }

  /**
   * A reload's page 1 takes the place of the rows, built from the answer alone: whatever the
   * reload found shown is replaced. A host that keeps more of the answer writes it here too.
   */
  protected showFirstPage(answer: Paged<T>): void {
    this.listState = PagedListState.fromPage(answer);
  }

  /** Appends the next page, unless none exists or a load is running. Never throws. */
  async loadMore(): Promise<void> {
    const shown = this.listState;
    if (!shown.hasMore || shown.isLoading || shown.isLoadingMore || shown.isRefreshing) return;
    const generation = this.#generation;
    const build = this.ref;
    this.listState = shown.copyWith({ isLoadingMore: true, loadMoreError: () => null });
    let answer: Paged<T>;
    try {
      answer = await this.fetch(shown.page + 1);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (!this.#current(build, generation)) return;
      this.listState = this.listState.copyWith({
        isLoadingMore: false,
        loadMoreError: () => error.message,
      });
      return;
    }
    if (!this.#current(build, generation)) return;
    const now = this.listState;
    this.listState = now.copyWith({
      items: [...now.items, ...answer.data],
      page: answer.page,
      total: answer.total,
      hasMore: answer.page < answer.totalPages,
      isLoadingMore: false,
    });
  }

  /** For `build()`: the first load, right after the build has returned its initial state. */
  protected scheduleReload(): void {
    queueMicrotask(() => void this.firstLoad());
  }

  /** What `scheduleReload` runs; a host that loads more than the rows overrides it. */
  protected firstLoad(): Promise<unknown> {
    return this.reload();
  }

  #current(build: Ref, generation: number): boolean {
    return this.mounted && build.mounted && generation === this.#generation;
  }
}
