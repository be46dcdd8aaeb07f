/*
 * Pins how `copyWith` tells an untouched message from a cleared one, and the flags of the two
 * starting states.
 */
import { PagedListState } from './paged_list_state';

describe('PagedListState.copyWith', () => {
  // Both messages are set, so a copy that lost either would fail the comparison.
  const failed = PagedListState.initial<string>().copyWith({
    items: ['Asha'],
    isLoading: false,
    error: () => 'Offline',
    loadMoreError: () => 'Timed out',
  });

  it('keeps every field it is not given, the messages included', () => {
    const next = failed.copyWith({ isRefreshing: true });
    expect(next).toEqual({ ...failed, isRefreshing: true });
    expect(next).not.toBe(failed);
  });

  it('clears a message given as a function returning none, and calls it once', () => {
    // `copyWith` tests for the function, not its result, so the returned null replaces 'Offline'
    // instead of falling back to it.
    const clear = vi.fn(() => null);
    expect(failed.copyWith({ error: clear })).toMatchObject({
      error: null,
      loadMoreError: 'Timed out',
    });
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['initial', PagedListState.initial(), { hasMore: true, isLoading: true }],
    ['settled empty', PagedListState.settledEmpty(), { hasMore: false, isLoading: false }],
  ])('starts %s with no rows at page 0', (_name, state, flags) => {
    expect(state).toMatchObject({ items: [], page: 0, total: 0, error: null, ...flags });
  });
});
