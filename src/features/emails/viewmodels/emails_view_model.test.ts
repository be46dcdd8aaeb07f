/*
 * Checks when the sent list asks for a page and with which filters. A fake service records each
 * query and the clock is faked, so the delay before a search can be stepped through to the
 * millisecond. `opened` listens to the provider and lets the first page arrive, so every test
 * starts with one request already recorded.
 */
import type { JsonMap } from '../../../core/json/json_readers';
import { ProviderContainer } from '../../../platform/providers';
import { EmailApiService } from '../data/email_api_service';
import { emailApiServiceProvider, emailsViewModelProvider } from '../emails_providers';

/** Answers every history query at once with a page of its own, two pages in all. */
class FakeEmailApi extends EmailApiService {
  readonly queries: JsonMap[] = [];

  constructor() {
    // No HTTP client is needed, because `history` is the only call made here and it is overridden.
    super(null as never);
  }

  override history(query: JsonMap): Promise<JsonMap> {
    this.queries.push(query);
    const page = Number(query['page']);
    const data = [{ id: page * 10, subject: `Page ${page}` }];
    // One row a page and two pages in all: after page 1 there is more to load, after page 2 there
    // is not.
    return Promise.resolve({ data, meta: { page, total: 2, totalPages: 2 } });
  }
}

let container: ProviderContainer;
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

async function opened() {
  const api = new FakeEmailApi();
  container = new ProviderContainer({
    overrides: [emailApiServiceProvider.overrideWithValue(api)],
  });
  container.listen(emailsViewModelProvider, () => undefined);
  const vm = container.read(emailsViewModelProvider.notifier);
  const state = () => container.read(emailsViewModelProvider);
  // Advancing by zero lets the pending promises settle without using up any of the search delay.
  await vi.advanceTimersByTimeAsync(0);
  // What each request filtered by, in order.
  const asked = () =>
    api.queries.map((q) => `${q['page']} ${q['status'] ?? '-'} ${q['search'] ?? '-'}`);
  return { vm, state, asked };
}

describe('EmailsViewModel', () => {
  it('reads the first page once opened and appends the next one', async () => {
    const { vm, state, asked } = await opened();
    expect(state().list).toMatchObject({ isLoading: false, total: 2, hasMore: true });
    await vm.loadMore();
    expect(asked()).toEqual(['1 - -', '2 - -']);
    expect(state().list.items.map((e) => e.subject)).toEqual(['Page 1', 'Page 2']);
    expect(state().list.hasMore).toBe(false);
  });

  it('asks again only for another status, and "All" drops the status', async () => {
    const { vm, state, asked } = await opened();
    // No status is already the one in force, so this asks nothing; neither does the second
    // "FAILED". Four calls to `setStatus` thus add only two requests to the opening one.
    vm.setStatus(null);
    vm.setStatus('FAILED');
    vm.setStatus('FAILED');
    await vi.advanceTimersByTimeAsync(0);
    vm.setStatus(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(asked()).toEqual(['1 - -', '1 FAILED -', '1 - -']);
    expect(state().isFiltered).toBe(false);
  });

  it('searches 300 ms after the last change, trimmed, never for blanks at the ends', async () => {
    const { vm, state, asked } = await opened();
    vm.setSearch('   ');
    await vi.advanceTimersByTimeAsync(400);
    vm.setSearch('quo');
    await vi.advanceTimersByTimeAsync(100);
    // Typed 100 ms after "quo", this restarts the wait, so "quo" is never asked for. At 299 ms
    // nothing has gone out; one more millisecond sends "quote".
    vm.setSearch(' quote ');
    await vi.advanceTimersByTimeAsync(299);
    expect(asked()).toEqual(['1 - -']);
    await vi.advanceTimersByTimeAsync(1);
    // Trimmed, this equals the search already made, so no request follows and the state keeps the
    // earlier text with its blanks.
    vm.setSearch('quote');
    await vi.advanceTimersByTimeAsync(400);
    expect(asked()).toEqual(['1 - -', '1 - quote']);
    expect(state()).toMatchObject({ search: ' quote ', isFiltered: true });
  });

  it('forgets a pending search when the screen closes', async () => {
    const { vm, asked } = await opened();
    vm.setSearch('late');
    container.dispose();
    await vi.advanceTimersByTimeAsync(400);
    expect(asked()).toEqual(['1 - -']);
  });
});
