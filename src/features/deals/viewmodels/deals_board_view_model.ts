import { ApiError } from '../../../core/network/api_error';
import { Notifier } from '../../../platform/providers';
import { SearchDebouncer } from '../../../shared/records/search_debouncer';
import type { DealRepository } from '../data/deal_repository';
import { dealRepositoryProvider } from '../deals_providers';
import type { Deal } from '../models/deal';
import type { ClosedFilter } from '../models/closed_filter';
import type { DealColumn } from '../models/deal_column';
import type { DealsView } from '../models/deals_view';
import { DealsBoardState } from './deals_board_state';
import { putBackDeal } from './put_back_deal';

/**
 * The deal board: seven columns loaded stage by stage, the search and the filters, the move of
 * a deal from one stage to another (shown at once, put back when refused) and the changes the
 * deal detail and form report. A load bumps the generation; an answer that started under an
 * older one is dropped. Commands return the message to show, or nothing, and never throw.
 */
export class DealsBoardViewModel extends Notifier<DealsBoardState> {
  #generation = 0;
  readonly #search = new SearchDebouncer();

  protected build(): DealsBoardState {
    this.ref.onDispose(() => this.#search.cancel());
    queueMicrotask(() => void this.load());
    return DealsBoardState.initial();
  }

  /** Every column again; a column showing deals keeps them until its answers are in. */
  async load(): Promise<void> {
    const generation = ++this.#generation;
    this.state = this.state.copyWith({
      columns: this.state.columns.map((column) =>
        column.copyWith({ isLoading: column.items.length === 0, error: () => null }),
      ),
    });
    await Promise.all(this.state.columns.map((_, index) => this.#loadColumn(index, generation)));
  }

  /** Pull-to-refresh and a column's "Retry". */
  refresh(): Promise<void> {
    return this.load();
  }

  /** Applied 300 ms after the last keystroke, and only when the trimmed text changed. */
  setSearch(text: string): void {
    this.#search.schedule(
      text,
      () => this.state.search,
      (typed) => {
        this.state = this.state.copyWith({ search: typed });
        void this.load();
      },
    );
  }

  /** Both filters at once (null clears one); reloads even when nothing changed. */
  applyFilters(type: string | null, leadSource: string | null): void {
    this.state = this.state.copyWith({ type: () => type, leadSource: () => leadSource });
    void this.load();
  }

  setView(view: DealsView): DealsBoardState {
    this.state = this.state.copyWith({ view });
    return this.state;
  }

  setClosedFilter(closedFilter: ClosedFilter): DealsBoardState {
    this.state = this.state.copyWith({ closedFilter });
    return this.state;
  }

  /**
   * Moves a deal to `stage` at once and asks the service. Refused, only this deal goes back to
   * where it stood, so that whatever else changed meanwhile (another move, an upsert, a removal)
   * stays; a deal changed or removed since its move is left as it is now.
   */
  async moveDeal(id: number, stage: string): Promise<string | null> {
    const columns = this.state.columns;
    const source = columns.findIndex((column) => column.items.some((deal) => deal.id === id));
    const target = columns.findIndex((column) => column.holds(stage));
    if (source < 0 || target < 0) return null;
    const from = columns[source];
    const index = from.items.findIndex((deal) => deal.id === id);
    const deal = from.items[index];
    if (deal.stage === stage) return null;

    const moved = deal.copyWith({ stage });
    const generation = this.#generation;
    this.state = this.state.copyWith({ columns: placeMoved(columns, source, target, moved) });
    let saved: Deal;
    try {
      saved = await this.#repository().update(id, { stage });
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (this.mounted && generation === this.#generation) {
        this.state = this.state.copyWith({
          columns: putBackDeal(this.state.columns, moved, deal, source, from.items.slice(0, index)),
        });
      }
      return error.message;
    }
    if (!this.mounted || generation !== this.#generation) return null;
    // A change made to the deal since its move (or its removal) is newer than this answer.
    if (!this.state.columns.some((column) => column.items.includes(moved))) return null;
    this.upsert(saved.keepJoinedFrom(moved));
    return null;
  }

  /**
   * A changed or new deal first in the column of its stage, counted there; counted off the
   * column it left. A deal whose stage no column holds leaves the board. The search and the
   * filters are not applied to it.
   */
  upsert(deal: Deal): void {
    const columns = this.state.columns;
    const home = columns.findIndex((column) => column.items.some((item) => item.id === deal.id));
    const target = columns.findIndex((column) => column.holds(deal.stage));
    this.state = this.state.copyWith({
      columns: columns.map((column, index) => {
        const items = column.items.filter((item) => item.id !== deal.id);
        if (index === target) {
          const total = home === target ? column.total : column.total + 1;
          return column.copyWith({ items: [deal, ...items], total });
        }
        if (index === home) return column.copyWith({ items, total: column.total - 1 });
        return items.length === column.items.length ? column : column.copyWith({ items });
      }),
    });
  }

  /** A deleted deal off the board, counted off its column. */
  remove(id: number): DealsBoardState {
    this.state = this.state.copyWith({
      columns: this.state.columns.map((column) =>
        column.items.some((deal) => deal.id === id)
          ? column.copyWith({
              items: column.items.filter((deal) => deal.id !== id),
              total: column.total - 1,
            })
          : column,
      ),
    });
    return this.state;
  }

  /** One column's stages, asked at once; written only while the load is the latest. */
  async #loadColumn(index: number, generation: number): Promise<void> {
    const column = this.state.columns[index];
    const repository = this.#repository();
    const { search, type, leadSource } = this.state;
    try {
      const pages = await Promise.all(
        column.stages.map((stage) => repository.listByStage(stage, search, type, leadSource)),
      );
      if (!this.#isCurrent(generation)) return;
      this.#setColumn(index, (now) =>
        now.copyWith({
          items: pages.flatMap((page) => page.data),
          total: pages.reduce((sum, page) => sum + page.total, 0),
          isLoading: false,
          error: () => null,
        }),
      );
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (!this.#isCurrent(generation)) return;
      this.#setColumn(index, (now) =>
        now.copyWith({ isLoading: false, error: () => error.message }),
      );
    }
  }

  #setColumn(index: number, change: (column: DealColumn) => DealColumn): void {
    this.state = this.state.copyWith({
      columns: this.state.columns.with(index, change(this.state.columns[index])),
    });
  }

  #isCurrent(generation: number): boolean {
    return this.mounted && generation === this.#generation;
  }

  #repository(): DealRepository {
    return this.ref.read(dealRepositoryProvider);
  }
}

/** The columns with `moved` taken off its source and put first in its target, totals moved too. */
function placeMoved(
  columns: readonly DealColumn[],
  source: number,
  target: number,
  moved: Deal,
): readonly DealColumn[] {
  if (source === target) {
    const column = columns[source];
    const items = column.items.map((deal) => (deal.id === moved.id ? moved : deal));
    return columns.with(source, column.copyWith({ items }));
  }
  return columns.map((column, index) => {
    if (index === source) {
      const items = column.items.filter((deal) => deal.id !== moved.id);
      return column.copyWith({ items, total: column.total - 1 });
    }
    if (index === target)
      return column.copyWith({ items: [moved, ...column.items], total: column.total + 1 });
    return column;
  });
}
