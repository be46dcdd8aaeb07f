import type { Deal } from '../models/deal';
import { closedColumnKey, DealColumn } from '../models/deal_column';
import { closedDealStages, dealStages } from '../models/deal_stage';
import { ClosedFilter } from '../models/closed_filter';
import { DealsView } from '../models/deals_view';

type DealsBoardFields = {
  readonly columns: readonly DealColumn[];
  readonly view: DealsView;
  readonly closedFilter: ClosedFilter;
  readonly search: string;
  readonly type: string | null;
  readonly leadSource: string | null;
};

type DealsBoardChanges = Partial<Omit<DealsBoardFields, 'type' | 'leadSource'>> & {
  /** Functions, so that a filter can be cleared. */
  readonly type?: () => string | null;
  readonly leadSource?: () => string | null;
};

// Undated deals sort as if they closed at the start of the year 9999: after every real date.
const undated = new Date(9999, 0, 1).getTime();

/** The seven columns before anything has loaded: six open stages, then Closed. */
export function emptyDealColumns(): readonly DealColumn[] {
  const open = dealStages
    .filter((stage) => !closedDealStages.includes(stage))
    .map((stage) => new DealColumn(stage, [stage], [], 0, true, null));
  return [...open, new DealColumn(closedColumnKey, closedDealStages, [], 0, true, null)];
}

/** The deal board's state, shown as the board or as one list; replaced whole on every change. */
export class DealsBoardState implements DealsBoardFields {
  readonly columns: readonly DealColumn[];
  readonly view: DealsView;
  readonly closedFilter: ClosedFilter;
  /** As typed; the service gets it trimmed. */
  readonly search: string;
  readonly type: string | null;
  readonly leadSource: string | null;

  constructor(fields: DealsBoardFields) {
    this.columns = fields.columns;
    this.view = fields.view;
    this.closedFilter = fields.closedFilter;
    this.search = fields.search;
    this.type = fields.type;
    this.leadSource = fields.leadSource;
  }

  static initial(): DealsBoardState {
    return new DealsBoardState({
      columns: emptyDealColumns(),
      view: DealsView.board,
      closedFilter: ClosedFilter.all,
      search: '',
      type: null,
      leadSource: null,
    });
  }

  copyWith(changes: DealsBoardChanges): DealsBoardState {
    return new DealsBoardState({
      columns: changes.columns ?? this.columns,
      view: changes.view ?? this.view,
      closedFilter: changes.closedFilter ?? this.closedFilter,
      search: changes.search ?? this.search,
      type: changes.type ? changes.type() : this.type,
      leadSource: changes.leadSource ? changes.leadSource() : this.leadSource,
    });
  }

  /** Every column is loading. */
  get isLoading(): boolean {
    return this.columns.every((column) => column.isLoading);
  }

  /** The first column's error, when every column has failed. */
  get error(): string | null {
    return this.columns.every((column) => column.error !== null) ? this.columns[0].error : null;
  }

  /** The deals a column shows: the closed column's after the won/lost filter. */
  visibleItems(column: DealColumn): readonly Deal[] {
    if (!column.isClosed || this.closedFilter === ClosedFilter.all) return column.items;
    const won = this.closedFilter === ClosedFilter.won;
    return column.items.filter((deal) => (deal.stage === 'CLOSED_WON') === won);
  }

  /** Every loaded deal, closed ones whatever the filter, earliest closing date first. */
  get allDeals(): readonly Deal[] {
    const time = (deal: Deal) => deal.closingDate?.getTime() ?? undated;
    return this.columns.flatMap((column) => column.items).sort((a, b) => time(a) - time(b));
  }

  get #openDeals(): readonly Deal[] {
    return this.columns.filter((column) => !column.isClosed).flatMap((column) => column.items);
  }

  /** The amounts of the loaded open deals. */
  get openPipeline(): number {
    return this.#openDeals.reduce((sum, deal) => sum + (deal.amount ?? 0), 0);
  }

  /** The loaded open deals' expected revenue, or else amount × probability. */
  get weighted(): number {
    return this.#openDeals.reduce(
      (sum, deal) =>
        sum + (deal.expectedRevenue ?? ((deal.amount ?? 0) * (deal.probability ?? 0)) / 100),
      0,
    );
  }

  /** How many of type and lead source are set. */
  get activeFilters(): number {
    return (this.type !== null ? 1 : 0) + (this.leadSource !== null ? 1 : 0);
  }
}
