/*
 * Drives the search view model through a real provider container, with a fake API and an in-memory
 * preferences store in place of the network and the device. Fake timers make the 300 ms delay
 * exact, and each request stays open until the test answers or fails it, so answers can arrive
 * late or out of order. The checks read the container's current state after every step, since the
 * state object is replaced on each change.
 */
import { NetworkError } from '../../../core/network/api_error';
import { sharedPreferencesProvider } from '../../../core/settings/shared_preferences_provider';
import { MemoryPreferencesStore } from '../../../platform/preferences/memory_preferences_store';
import { ProviderContainer } from '../../../platform/providers';
import { FakeSearchApi, searchBody } from '../data/testing/fake_search_api';
import { searchApiServiceProvider, searchViewModelProvider } from '../search_providers';

let container: ProviderContainer;

// The fake clock must be in place before a query is set, because the view model schedules its
// search with setTimeout.
beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  // Disposing while the fake clock is still installed lets the view model clear its timer on the
  // clock that made it.
  container?.dispose();
  vi.useRealTimers();
});

/**
 * The store stays empty unless recent searches are given. The state comes back as a function
 * because a saved state would go stale at the next change.
 */
function setUp(recent: readonly string[] = []) {
  const api = new FakeSearchApi();
  const preferences = new MemoryPreferencesStore(
    recent.length > 0 ? { recent_searches: recent } : {},
  );
  container = new ProviderContainer({
    overrides: [
      searchApiServiceProvider.overrideWithValue(api),
      sharedPreferencesProvider.overrideWithValue(preferences),
    ],
  });
  const stop = container.listen(searchViewModelProvider, () => undefined);
  const vm = container.read(searchViewModelProvider.notifier);
  const state = () => container.read(searchViewModelProvider);
  return { api, vm, state, stop, preferences };
}

/**
 * Ids follow the position, so the first name gets id 1.
 */
const leads = (...names: string[]) =>
  searchBody({ leads: names.map((name, index) => ({ id: index + 1, name })) });

const titles = (state: ReturnType<ReturnType<typeof setUp>['state']>) =>
  state.results?.groups.flatMap((group) => group.hits.map((hit) => hit.title));

describe('SearchViewModel typing', () => {
  it('searches once for the whole word typed letter by letter, 300 ms after the last', () => {
    const { api, vm, state } = setUp();
    // Each letter comes 299 ms after the one before and restarts the delay. Nearly 1200 ms pass in
    // all without a request, which a delay counted from the first letter would not allow.
    for (const text of ['m', 'me', 'mee', 'meer']) {
      vm.setQuery(text);
      vi.advanceTimersByTime(299);
    }
    expect(api.asked).toEqual([]);
    expect(state()).toMatchObject({ query: 'meer', isLoading: true });
    vi.advanceTimersByTime(1);
    expect(api.asked).toEqual(['meer']);
  });

  // The length is judged on the trimmed text, so "  m " counts as 1 and asks nothing. The state
  // keeps the blanks, while the API sees "me": the view model passes the text on untrimmed, so the
  // trimming happens below it.
  it.each<[string, string, boolean]>([
    ['one letter', 'm', false],
    ['one letter among blanks', '  m ', false],
    ['two letters among blanks', '  me ', true],
  ])('for %s asks %s', (_case, text, asks) => {
    const { api, vm, state } = setUp();
    vm.setQuery(text);
    vi.advanceTimersByTime(300);
    expect(api.asked).toEqual(asks ? ['me'] : []);
    expect(state()).toMatchObject({ query: text, isLoading: asks, results: null });
  });

  it('searches again when only blanks changed', () => {
    const { api, vm } = setUp();
    vm.setQuery('me');
    vi.advanceTimersByTime(300);
    // The new text replaces the state's query, so an answer to the first request would no longer
    // match; a second request is needed although the API is asked for the same word.
    vm.setQuery('me ');
    vi.advanceTimersByTime(300);
    expect(api.asked).toEqual(['me', 'me']);
  });
});

describe('SearchViewModel answers', () => {
  it('drops the answer for an earlier text and applies the current one in either order', async () => {
    const { api, vm, state } = setUp();
    vm.setQuery('mee');
    vi.advanceTimersByTime(300);
    vm.setQuery('meer');
    vi.advanceTimersByTime(300);
    await api.answer('meer', leads('Meera'));
    expect(titles(state())).toEqual(['Meera']);
    // The late answer belongs to "mee" while the field holds "meer", so it is dropped. Applying it
    // would bring Meena back.
    await api.answer('mee', leads('Meena', 'Meera'));
    expect(titles(state())).toEqual(['Meera']);
    expect(state().isLoading).toBe(false);
  });

  it('keeps the earlier results while the next search waits and runs', async () => {
    const { api, vm, state } = setUp();
    vm.setQuery('me');
    vi.advanceTimersByTime(300);
    await api.answer('me', leads('Meera'));
    vm.setQuery('mee');
    // No time has passed since the last letter: the loading flag is set as the query is set, not
    // when the request goes out.
    expect(state()).toMatchObject({ isLoading: true });
    expect(titles(state())).toEqual(['Meera']);
  });

  it('drops the answer for a word once a blank is typed after it', async () => {
    const { api, vm, state } = setUp();
    vm.setQuery('me');
    vi.advanceTimersByTime(300);
    // The running search still holds "me" and the state now holds "me ". The two are compared
    // untrimmed, so the answer no longer counts.
    vm.setQuery('me ');
    await api.answer('me', leads('Meera'));
    expect(state().results).toBeNull();
  });

  it('clears the results at once when cut below two letters, and drops the running answer', async () => {
    const { api, vm, state } = setUp();
    vm.setQuery('me');
    vi.advanceTimersByTime(300);
    await api.answer('me', leads('Meera'));
    vm.setQuery('mee');
    vi.advanceTimersByTime(300);
    // The request for "mee" has already left, so there is no timer to clear. Its answer is stopped
    // later by the comparison with the current query.
    vm.setQuery('m');
    expect(state()).toMatchObject({ results: null, isLoading: false });
    await api.answer('mee', leads('Meena'));
    expect(state()).toMatchObject({ query: 'm', results: null, isLoading: false });
  });

  it('keeps the earlier results and shows the message when the current search fails', async () => {
    const { api, vm, state } = setUp();
    vm.setQuery('me');
    vi.advanceTimersByTime(300);
    await api.answer('me', leads('Meera'));
    vm.setQuery('mee');
    vi.advanceTimersByTime(300);
    await api.fail('mee', NetworkError.instance);
    expect(state()).toMatchObject({ isLoading: false, error: NetworkError.instance.message });
    expect(titles(state())).toEqual(['Meera']);
    // Typing clears the message at once, without waiting for the next search to succeed.
    vm.setQuery('meer');
    expect(state().error).toBeNull();
  });

  it('ignores a failure for an earlier text', async () => {
    const { api, vm, state } = setUp();
    vm.setQuery('me');
    vi.advanceTimersByTime(300);
    vm.setQuery('mee');
    await api.fail('me', NetworkError.instance);
    // Loading stays true because it now belongs to "mee", which still waits for its delay.
    expect(state()).toMatchObject({ error: null, isLoading: true });
  });

  it('keeps its search for the same opening and starts afresh for the next, dropping a waiting search', async () => {
    const { api, vm, state } = setUp(['acme']);
    // Openings are told apart by object identity, so a second empty object literal counts as
    // another opening.
    const opening = {};
    vm.shownBy(opening);
    vm.setQuery('me');
    vi.advanceTimersByTime(300);
    await api.answer('me', leads('Meera'));
    vm.shownBy(opening);
    expect(titles(state())).toEqual(['Meera']);
    // This search is still waiting when the next opening arrives. The reset clears its timer, so a
    // full second later the API has been asked for "me" only.
    vm.setQuery('mee');
    vm.shownBy({});
    expect(state()).toMatchObject({ query: '', results: null, isLoading: false, recent: ['acme'] });
    vi.advanceTimersByTime(1000);
    expect(api.asked).toEqual(['me']);
  });

  it('asks nothing once the container is gone, even with a search waiting', () => {
    const { api, vm } = setUp();
    vm.setQuery('me');
    // Disposal runs the view model's cleanup, which clears the waiting timer.
    container.dispose();
    vi.advanceTimersByTime(1000);
    expect(api.asked).toEqual([]);
  });
});

describe('SearchViewModel recent searches', () => {
  it('starts with the stored searches', () => {
    expect(setUp(['acme', 'meera']).state().recent).toEqual(['acme', 'meera']);
  });

  // A stored entry moves to the front instead of appearing twice, but only on an exact match:
  // "Meera" and "meera" stand side by side.
  it.each<[string, string, string[]]>([
    ['a one-letter query', ' m ', ['acme', 'meera']],
    ['a new query, trimmed', ' ravi ', ['ravi', 'acme', 'meera']],
    ['the second entry', 'meera', ['meera', 'acme']],
    ['the same word in other letter case', 'Meera', ['Meera', 'acme', 'meera']],
  ])('remembering %s gives %j', async (_case, query, recent) => {
    const { vm, state } = setUp(['acme', 'meera']);
    vm.setQuery(query);
    await vm.remember();
    expect(state().recent).toEqual(recent);
  });

  it('keeps the 8 newest', async () => {
    const { vm, state } = setUp(['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8']);
    vm.setQuery('a9');
    // The ninth entry pushes out the oldest, "a8".
    await vm.remember();
    expect(state().recent).toEqual(['a9', 'a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7']);
  });

  it('forgets them all, also for the next opening', async () => {
    const { vm, state, stop, preferences } = setUp(['acme', 'meera']);
    await vm.clearRecent();
    expect(state().recent).toEqual([]);
    stop();
    container.dispose();
    // A second container over the same store builds a new view model, so the empty list must come
    // from the store and not from the old state.
    container = new ProviderContainer({
      overrides: [sharedPreferencesProvider.overrideWithValue(preferences)],
    });
    expect(container.read(searchViewModelProvider).recent).toEqual([]);
  });
});
