import { copyWithChanges } from './copy_with_changes';
import { PagedListState } from './paged_list_state';

/** The fields every record list state holds. */
export type RecordListFields<T, Q> = {
  /** Rows loaded so far and where loading stands. */
  readonly list: PagedListState<T>;
  readonly query: Q;
  /** Rows chosen for a bulk action, in the order they were chosen. */
  readonly selectedIds: ReadonlySet<number>;
  readonly isBulkBusy: boolean;
};

const noSelection: ReadonlySet<number> = new Set();

/**
 * A record list screen's state: the rows, the query, the selection; replaced whole on every
 * change. A module's state is a subclass, which may add fields of its own.
 */
export class RecordListState<T, Q> implements RecordListFields<T, Q> {
  /** Rows loaded so far and where loading stands. */
  readonly list: PagedListState<T>;
  readonly query: Q;
  /** Rows chosen for a bulk action, in the order they were chosen. */
  readonly selectedIds: ReadonlySet<number>;
  readonly isBulkBusy: boolean;

  constructor(fields: RecordListFields<T, Q>) {
    this.list = fields.list;
    this.query = fields.query;
    this.selectedIds = fields.selectedIds;
    this.isBulkBusy = fields.isBulkBusy;
  }

  /** The fields before the first load: no rows, loading, `query`, nothing selected. */
  static fieldsBefore<T, Q>(query: Q): RecordListFields<T, Q> {
    return { list: PagedListState.initial(), query, selectedIds: noSelection, isBulkBusy: false };
  }

  get isSelecting(): boolean {
    return this.selectedIds.size > 0;
  }

  copyWith(changes: Partial<RecordListFields<T, Q>>): this {
    return copyWithChanges(this, changes as Partial<this>);
  }
}
