/*
 * Runs the search timer on a fake clock, so the 300 ms wait passes at once. `setUp` ties a new
 * debouncer to a small state that `apply` overwrites; the tests then type, advance the clock and
 * check the calls `apply` received.
 */
import { SearchDebouncer } from './search_debouncer';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function setUp(applied = 'ann') {
  const search = new SearchDebouncer();
  const state = { applied };
  const apply = vi.fn((text: string) => {
    state.applied = text;
  });
  const type = (text: string) => search.schedule(text, () => state.applied, apply);
  return { search, apply, type };
}

describe('SearchDebouncer', () => {
  it('applies the text as typed once typing has paused for 300 ms', () => {
    const { apply, type } = setUp('');
    type('a');
    vi.advanceTimersByTime(200);
    type('an');
    vi.advanceTimersByTime(200);
    type('ann ');
    vi.advanceTimersByTime(299);
    expect(apply).not.toHaveBeenCalled();
    // Typing at 0, 200 and 400 ms moves the end of the wait to 700; the clock stands at 699 before
    // this step.
    vi.advanceTimersByTime(1);
    expect(apply.mock.calls).toEqual([['ann ']]);
  });

  // Only trimmed texts are compared, so "ann " equals the applied "ann", while an emptied field
  // differs and is applied.
  it.each([
    ['a trailing blank', 'ann ', 0],
    ['a leading blank', ' ann', 0],
    ['another letter', 'anna', 1],
    ['emptied', '', 1],
  ])('with %s added to the applied search applies it %i times', (_case, text, times) => {
    const { apply, type } = setUp('ann');
    type(text);
    vi.advanceTimersByTime(300);
    expect(apply).toHaveBeenCalledTimes(times);
  });

  it('applies nothing once cancelled', () => {
    const { search, apply, type } = setUp();
    type('bob');
    search.cancel();
    vi.advanceTimersByTime(1000);
    expect(apply).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
