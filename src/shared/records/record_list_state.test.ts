/*
 * Checks that a copy of a list state made through a subclass stays of that subclass, carries over
 * by reference what it was not given, and leaves the original as it was. Both cases copy the one
 * `start`, so neither may change it.
 */
import { PagedListState } from './paged_list_state';
import { RecordListState, type RecordListFields } from './record_list_state';

type Counted = RecordListFields<string, string> & {
  readonly counts: ReadonlyMap<string | null, number>;
};

// A module's state with a field of its own, as the leads list keeps its counts.
class CountedListState extends RecordListState<string, string> {
  readonly counts: ReadonlyMap<string | null, number>;

  constructor(fields: Counted) {
    super(fields);
    this.counts = fields.counts;
  }

  /**
   * Widens the accepted changes to `counts`; the base method hands the whole object on, so the
   * extra field arrives there too.
   */
  override copyWith(changes: Partial<Counted>): this {
    return super.copyWith(changes);
  }
}

describe('RecordListState.copyWith', () => {
  const start = new CountedListState({
    ...RecordListState.fieldsBefore('q'),
    counts: new Map([[null, 4]]),
  });

  it('keeps the class and the fields it is not given, its own ones too', () => {
    // An explicit `undefined` counts as not given: `isBulkBusy` stays false.
    const selected = start.copyWith({ selectedIds: new Set([7]), isBulkBusy: undefined });
    expect(selected).toBeInstanceOf(CountedListState);
    expect(selected.isSelecting).toBe(true);
    expect(selected.isBulkBusy).toBe(false);
    expect(selected.counts).toBe(start.counts);
    expect(selected.list).toBe(start.list);
  });

  it('replaces a field of its own without touching the value copied', () => {
    const counted = start.copyWith({
      counts: new Map([[null, 9]]),
      list: PagedListState.initial(),
    });
    expect(counted.counts.get(null)).toBe(9);
    expect(start.counts.get(null)).toBe(4);
    expect(start.isSelecting).toBe(false);
  });
});
