import { ApiError } from '../../../core/network/api_error';
import type { Paged } from '../../../core/network/paged';
import { Notifier } from '../../../platform/providers';
import { cleanTextFilters } from '../../../shared/records/clean_text_filters';
import { PagedListState } from '../../../shared/records/paged_list_state';
import { SearchDebouncer } from '../../../shared/records/search_debouncer';
import type { LeadRepository } from '../data/lead_repository';
import { leadRepositoryProvider } from '../leads_providers';
import type { Lead } from '../models/lead';
import { LeadQuery } from '../models/lead_query';
import type { LeadSort } from '../models/lead_sort';
import { LeadsListState } from './leads_list_state';

// The statuses counted after a reload, in this order; null counts them all.
const countedStatuses: readonly (string | null)[] = [
  null,
  'NEW',
  'CONTACTED',
  'QUALIFIED',
  'PROPOSAL_SENT',
  'NEGOTIATION',
  'WON',
  'LOST',
];

/**
 * The leads list: paged rows of the current query, the per-status counts of the status rail,
 * the selection and the commands on them. It pages by itself; every reload bumps the
 * generation, and an answer that started under an older one is dropped. Commands return the
 * message to show, or nothing.
 */
export class LeadsListViewModel extends Notifier<LeadsListState> {
  #generation = 0;
  readonly #search = new SearchDebouncer();

  protected build(): LeadsListState {
    this.ref.onDispose(() => this.#search.cancel());
    queueMicrotask(() => void this.#reload(true));
    return LeadsListState.initial();
  }

  /** The first page and the counts again; the list's "Retry". */
  loadFirst(): Promise<void> {
    return this.#reload(true);
  }

  /** Pull-to-refresh. */
  refresh(): Promise<void> {
    return this.#reload(true);
  }

  /** Appends the next page, unless none exists or a load runs. */
  async loadMore(): Promise<void> {
    const shown = this.state.list;
    if (!shown.hasMore || shown.isLoading || shown.isLoadingMore || shown.isRefreshing) return;
    const generation = this.#generation;
    this.#setList(shown.copyWith({ isLoadingMore: true, loadMoreError: () => null }));
    let answer: Paged<Lead>;
    try {
      answer = await this.#repository().list(this.state.query.copyWith({ page: shown.page + 1 }));
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (!this.#isCurrent(generation)) return;
      this.#setList(
        this.state.list.copyWith({ isLoadingMore: false, loadMoreError: () => error.message }),
      );
      return;
    }
    if (!this.#isCurrent(generation)) return;
    const now = this.state.list;
    this.#setList(
      now.copyWith({
        items: [...now.items, ...answer.data],
        page: answer.page,
        total: answer.total,
        hasMore: answer.page < answer.totalPages,
        isLoadingMore: false,
      }),
    );
  }

  /** Applied 300 ms after the last keystroke, and only when the trimmed text changed. */
  setSearch(text: string): void {
    this.#search.schedule(
      text,
      () => this.state.query.search,
      (typed) => {
        this.state = this.state.copyWith({ query: this.state.query.copyWith({ search: typed }) });
        void this.#reload(true);
      },
    );
  }

  /** Null lists every status; the other counts stay as they are. */
  setStatus(status: string | null): void {
    if (status === this.state.query.status) return;
    this.state = this.state.copyWith({
      query: this.state.query.copyWith({ status: () => status }),
    });
    void this.#reload(false);
  }

  setSort(sort: LeadSort): void {
    if (sort === this.state.query.sort) return;
    this.state = this.state.copyWith({ query: this.state.query.copyWith({ sort }) });
    void this.#reload(false);
  }

  /** Takes the filters sheet's five filters and text filters; status, search and sort stay. */
  applyFilters(result: LeadQuery): void {
    const query = this.state.query.copyWith({
      source: () => result.source,
      priority: () => result.priority,
      rating: () => result.rating,
      isQualified: () => result.isQualified,
      isConverted: () => result.isConverted,
      fields: cleanTextFilters(result.fields),
    });
    this.state = this.state.copyWith({ query });
    void this.#reload(true);
  }

  /** Everything but the sort back to a fresh query: status and search too. */
  clearFilters(): void {
    // A search still waiting to be applied would bring the old text back.
    this.#search.cancel();
    this.state = this.state.copyWith({ query: new LeadQuery({ sort: this.state.query.sort }) });
    void this.#reload(true);
  }

  toggleSelect(id: number): void {
    const selected = new Set(this.state.selectedIds);
    if (!selected.delete(id)) selected.add(id);
    this.state = this.state.copyWith({ selectedIds: selected });
  }

  clearSelection(): LeadsListState {
    this.state = this.state.copyWith({ selectedIds: new Set() });
    return this.state;
  }

  /**
   * Removes the row at once and puts it back when the service refuses. When a newer reload has
   * replaced the rows meanwhile, the list is loaded again instead: the remembered rows are stale.
   */
  async delete(id: number): Promise<string | null> {
    const shown = this.state.list;
    if (!shown.items.some((lead) => lead.id === id)) return null;
    const generation = this.#generation;
    this.#setList(
      shown.copyWith({
        items: shown.items.filter((lead) => lead.id !== id),
        total: shown.total - 1,
      }),
    );
    try {
      await this.#repository().delete(id);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (!this.mounted) return error.message;
      if (generation === this.#generation) this.#setList(shown);
      else void this.#reload(false);
      return error.message;
    }
    if (this.mounted) void this.#loadCounts(this.#generation);
    return null;
  }

  bulkDelete(): Promise<string | null> {
    return this.#bulk((ids) => this.#repository().bulkDelete(ids));
  }

  bulkUpdateStatus(status: string): Promise<string | null> {
    return this.#bulk((ids) => this.#repository().bulkUpdate(ids, { status }));
  }

  /**
   * A lead changed elsewhere: its row is replaced while it still passes the filters, else it
   * leaves the list. A lead without a row is not added.
   */
  upsert(lead: Lead): void {
    const shown = this.state.list;
    const index = shown.items.findIndex((row) => row.id === lead.id);
    if (index < 0) return;
    if (this.state.query.matches(lead)) {
      this.#setList(shown.copyWith({ items: shown.items.with(index, lead) }));
      return;
    }
    this.#setList(
      shown.copyWith({
        items: shown.items.filter((row) => row.id !== lead.id),
        total: shown.total - 1,
      }),
    );
    void this.#loadCounts(this.#generation);
  }

  /** A lead deleted elsewhere leaves the rows; the total and counts stay. */
  remove(id: number): LeadsListState {
    const shown = this.state.list;
    this.#setList(shown.copyWith({ items: shown.items.filter((row) => row.id !== id) }));
    return this.state;
  }

  async #bulk(action: (ids: readonly number[]) => Promise<void>): Promise<string | null> {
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
      await this.#reload(true);
    }
    return message;
  }

  async #reload(withCounts: boolean): Promise<void> {
    const generation = ++this.#generation;
    const query = this.state.query.copyWith({ page: 1 });
    const shown = this.state.list;
    const hasRows = shown.items.length > 0;
    this.state = this.state.copyWith({
      query,
      list: shown.copyWith({
        isLoading: !hasRows,
        isRefreshing: hasRows,
        error: () => null,
        loadMoreError: () => null,
      }),
    });
    let answer: Paged<Lead>;
    try {
      answer = await this.#repository().list(query);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (!this.#isCurrent(generation)) return;
      this.#setList(
        this.state.list.copyWith({
          isLoading: false,
          isRefreshing: false,
          error: () => error.message,
        }),
      );
      return;
    }
    if (!this.#isCurrent(generation)) return;
    const counts = new Map(this.state.counts).set(query.status, answer.total);
    this.state = this.state.copyWith({ list: PagedListState.fromPage(answer), counts });
    if (withCounts) await this.#loadCounts(generation);
  }

  /** One one-row request per counted status, strictly one after another; a failure ends it. */
  async #loadCounts(generation: number): Promise<void> {
    const repository = this.#repository();
    const query = this.state.query;
    for (const status of countedStatuses) {
      if (!this.#isCurrent(generation)) return;
      let total: number;
      try {
        total = await repository.count(query.copyWith({ status: () => status }));
      } catch (error) {
        if (error instanceof ApiError) return;
        throw error;
      }
      if (!this.#isCurrent(generation)) return;
      this.state = this.state.copyWith({ counts: new Map(this.state.counts).set(status, total) });
    }
  }

  #setList(list: PagedListState<Lead>): void {
    this.state = this.state.copyWith({ list });
  }

  #repository(): LeadRepository {
    return this.ref.read(leadRepositoryProvider);
  }

  #isCurrent(generation: number): boolean {
    return this.mounted && generation === this.#generation;
  }
}
