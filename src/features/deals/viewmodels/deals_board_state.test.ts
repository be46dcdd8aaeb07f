/*
 * Checks what the board state derives from its columns: the combined list, the open and weighted
 * sums, the filtered closed column and the filter count. `boardWith` places deals by stage, so a
 * case describes only deals and its expected numbers follow from the column each one lands in.
 */
import { dealOf } from '../data/testing/fake_deal_repository';
import type { Deal } from '../models/deal';
import { DealsBoardState } from './deals_board_state';

/** The initial board with `deals` in the columns that hold their stages. */
function boardWith(deals: readonly Deal[]): DealsBoardState {
  const state = DealsBoardState.initial();
  return state.copyWith({
    columns: state.columns.map((column) => {
      const items = deals.filter((deal) => column.holds(deal.stage));
      return column.copyWith({ items, total: items.length, isLoading: false });
    }),
  });
}

describe('DealsBoardState figures', () => {
  it('lists every deal, closed ones too, by closing date with undated deals last', () => {
    const state = boardWith([
      dealOf(1, { stage: 'CLOSED_LOST' }),
      dealOf(2, { stage: 'NEEDS_ANALYSIS', closingDate: new Date(2026, 2, 2) }),
      dealOf(3, { stage: 'CLOSED_WON', closingDate: new Date(2026, 2, 1) }),
    ]).copyWith({ closedFilter: 'won' });
    // The won filter is set, yet lost deal 1 is still listed. It has no date, so it follows 1
    // March (deal 3) and 2 March (deal 2).
    expect(state.allDeals.map((deal) => deal.id)).toEqual([3, 2, 1]);
  });

  it.each<[string, Partial<Deal>, number]>([
    ['amount × probability without expected revenue', { amount: 1000, probability: 25 }, 250],
    [
      'the expected revenue whatever the probability',
      { amount: 1000, probability: 25, expectedRevenue: 400 },
      400,
    ],
    ['nothing without a probability', { amount: 1000 }, 0],
  ])('weighs an open deal by %s', (_case, fields, weighted) => {
    const state = boardWith([
      dealOf(1, { stage: 'QUALIFICATION', ...fields }),
      dealOf(2, { stage: 'CLOSED_WON', amount: 5000, probability: 100 }),
    ]);
    expect(state.weighted).toBe(weighted);
    // The won deal's 5000 must stay out: counting it would give 6000.
    expect(state.openPipeline).toBe(1000);
  });

  it.each([
    ['all', [1, 2, 3]],
    ['won', [1]],
    ['lost', [2, 3]],
  ] as const)('shows the closed column under %s', (filter, ids) => {
    const state = boardWith([
      dealOf(1, { stage: 'CLOSED_WON' }),
      dealOf(2, { stage: 'CLOSED_LOST' }),
      dealOf(3, { stage: 'CLOSED_LOST_TO_COMPETITION' }),
      dealOf(4, { stage: 'QUALIFICATION' }),
    ]).copyWith({ closedFilter: filter });
    // Index 6 is the closed column, after the six open ones. "Lost" means any closed stage except
    // CLOSED_WON, so deal 3 is included.
    expect(state.visibleItems(state.columns[6]).map((deal) => deal.id)).toEqual(ids);
    expect(state.visibleItems(state.columns[0]).map((deal) => deal.id)).toEqual([4]);
  });

  it('counts the set filters and clears one through its function', () => {
    const state = DealsBoardState.initial().copyWith({
      type: () => 'NEW_BUSINESS',
      leadSource: () => 'CHAT',
    });
    expect(state.activeFilters).toBe(2);
    // The function returning null clears `type`, while the omitted `leadSource` keeps its value,
    // leaving one filter.
    expect(state.copyWith({ type: () => null }).activeFilters).toBe(1);
  });
});
