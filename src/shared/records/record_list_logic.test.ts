/*
 * Checks how `RecordListLogic` pages, refreshes and drops late answers, with requests that stay
 * open until a test answers or fails them. The shared cases run once over each of two hosts, which
 * differ in where their state keeps the list. A host's `fetch` passes the page number to the fake
 * source, and a test settles a request by its index, counted from 0 in the order asked. In the
 * shared cases the load queued by `build` is request 0, and the test's own calls count on from
 * there.
 */
import { NetworkError, NotFound } from '../../core/network/api_error';
import { ProviderContainer, notifierProvider } from '../../platform/providers';
import { PagedListState } from './paged_list_state';
import { RecordListLogic } from './record_list_logic';
import { PageSource, pageOf } from './testing/page_source';

type Row = { readonly id: number };

const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));
/**
 * More pages follow while `at` is below `totalPages`: `page([1], 1, 3)` leaves `hasMore` true, and
 * `page([3], 2, 2)` ends the list. The default total of 50 serves tests that do not look at it.
 */
const page = (ids: number[], at: number, totalPages: number, total = 50) =>
  pageOf(rows(...ids), at, totalPages, total);

/** The page source of the hosts below; it also keeps every list state they write. */
class FakeSource extends PageSource<Row> {
  readonly writes: PagedListState<Row>[] = [];
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// A host whose list is one field of its state, and one whose state is the list itself.
type ScreenState = { readonly list: PagedListState<Row>; readonly title: string };

class FieldHost extends RecordListLogic<Row, ScreenState> {
  constructor(private readonly source: FakeSource) {
    super();
  }

  protected build(): ScreenState {
    // This only queues the load as a microtask, so the state returned below is in place when
    // `reload` reads `listState`. Calling `reload` directly here would read the list before
    // `build` has returned it.
    this.scheduleReload();
    return { list: PagedListState.initial(), title: 'Accounts' };
  }

  fetch(pageNumber: number) {
    return this.source.fetch(pageNumber);
  }

  protected get listState() {
    return this.state.list;
  }

  protected set listState(list: PagedListState<Row>) {
    this.source.writes.push(list);
    this.state = { ...this.state, list };
  }
}

class WholeHost extends RecordListLogic<Row, PagedListState<Row>> {
  constructor(private readonly source: FakeSource) {
    super();
  }

  protected build(): PagedListState<Row> {
    this.scheduleReload();
    return PagedListState.initial();
  }

  fetch(pageNumber: number) {
    return this.source.fetch(pageNumber);
  }

  protected get listState() {
    return this.state;
  }

  protected set listState(list: PagedListState<Row>) {
    this.source.writes.push(list);
    this.state = list;
  }
}

const hosts = [
  ['a list field', (source: FakeSource) => new FieldHost(source)],
  ['the whole state (payments)', (source: FakeSource) => new WholeHost(source)],
] as const;

let container: ProviderContainer;

afterEach(() => {
  container?.dispose();
});

describe.each(hosts)('RecordListLogic over %s', (_kind, create) => {
  function setUp() {
    const source = new FakeSource();
    const host = notifierProvider(() => create(source), { autoDispose: true });
    container = new ProviderContainer();
    // The provider is `autoDispose`, so this listener keeps it alive during a test; the disposal
    // case ends it by calling `stop`.
    const stop = container.listen(host, () => undefined);
    const vm = container.read(host.notifier);
    const list = (): PagedListState<Row> => {
      const state: ScreenState | PagedListState<Row> = container.read(host);
      return state instanceof PagedListState ? state : state.list;
    };
    return { source, host, vm, list, stop };
  }

  // Uses up request 0, so a test that starts from here settles its own first request as index 1.
  // The bare await must come before the answer: the first load sits in a microtask, and request 0
  // does not exist until that has run.
  async function loaded(ids: number[], totalPages = 3) {
    const setup = setUp();
    await Promise.resolve();
    await setup.source.answer(0, page(ids, 1, totalPages));
    return setup;
  }

  it('starts loading and replaces the rows with the first page right after the build', async () => {
    const { source, list } = setUp();
    expect(list()).toMatchObject({ items: [], page: 0, hasMore: true, isLoading: true });

    await Promise.resolve();
    expect(source.pages).toEqual([1]);
    await source.answer(0, page([1, 2], 1, 3, 45));

    expect(list()).toEqual(
      new PagedListState({
        items: rows(1, 2),
        page: 1,
        total: 45,
        hasMore: true,
        isLoading: false,
        isLoadingMore: false,
        isRefreshing: false,
        error: null,
        loadMoreError: null,
      }),
    );
  });

  it('drops the answer of a reload overtaken by a newer one (a search typed during the load)', async () => {
    const { source, vm, list } = setUp();
    await Promise.resolve();
    void vm.reload();
    expect(vm.generation).toBe(2);

    // Request 0 started under generation 1 and the counter now stands at 2, so its answer is
    // dropped without a write. `isLoading` therefore stays true until request 1 is answered.
    await source.answer(0, page([1], 1, 1));
    expect(list().isLoading).toBe(true);
    await source.answer(1, page([7, 8], 1, 1));
    expect(list().items).toEqual(rows(7, 8));
  });

  it('keeps the rows, page and more-flag when a reload fails with rows shown', async () => {
    const { source, vm, list } = await loaded([1, 2], 3);
    void vm.reload();
    expect(list()).toMatchObject({ isRefreshing: true, isLoading: false, items: rows(1, 2) });

    await source.fail(1, NetworkError.instance);
    expect(list()).toMatchObject({
      items: rows(1, 2),
      page: 1,
      hasMore: true,
      isRefreshing: false,
      error: NetworkError.instance.message,
    });
  });

  it('shows the error of a first load that fails with no rows', async () => {
    const { source, list } = setUp();
    await Promise.resolve();
    await source.fail(0, new NotFound('Gone'));
    expect(list()).toMatchObject({ items: [], isLoading: false, error: 'Gone' });
  });

  it('clears both messages as a reload starts', async () => {
    const { source, vm, list } = await loaded([1], 3);
    void vm.loadMore();
    await source.fail(1, NetworkError.instance);
    // Starting request 2 clears the `loadMoreError` that request 1 left, and its failure then sets
    // `error`, so the two messages are checked one after the other.
    void vm.reload();
    await source.fail(2, new NotFound('Gone'));
    expect(list()).toMatchObject({ error: 'Gone', loadMoreError: null });

    void vm.reload();
    expect(list()).toMatchObject({ error: null, loadMoreError: null });
  });

  it('appends the next page and stops at the last one', async () => {
    const { source, vm, list } = await loaded([1, 2], 2);
    void vm.loadMore();
    expect(list().isLoadingMore).toBe(true);
    await source.answer(1, page([3], 2, 2, 3));
    expect(list()).toMatchObject({ items: rows(1, 2, 3), page: 2, total: 3, hasMore: false });

    await vm.loadMore();
    expect(source.pages).toEqual([1, 2]);
  });

  it.each([
    ['a next page loads', (vm: RecordListLogic<Row, unknown>) => void vm.loadMore()],
    ['a refresh runs', (vm: RecordListLogic<Row, unknown>) => void vm.reload()],
  ])('asks for nothing more while %s', async (_case, busy) => {
    const { source, vm } = await loaded([1], 3);
    busy(vm);
    const asked = source.calls.length;
    await vm.loadMore();
    expect(source.calls).toHaveLength(asked);
  });

  it('asks for nothing before the first page has arrived', async () => {
    const { source, vm } = setUp();
    await Promise.resolve();
    // `hasMore` is true from the start, so it is `isLoading` that stops this call. Without that
    // check it would ask for page 0 + 1, and page 1 would appear twice in `source.pages`.
    await vm.loadMore();
    expect(source.pages).toEqual([1]);
  });

  it('reports a failed next page, and a retry clears the message first', async () => {
    const { source, vm, list } = await loaded([1], 3);
    void vm.loadMore();
    await source.fail(1, NetworkError.instance);
    expect(list()).toMatchObject({
      items: rows(1),
      isLoadingMore: false,
      loadMoreError: NetworkError.instance.message,
    });

    // The failure left `page` at 1, so the retry asks for 1 + 1 = 2 again.
    void vm.loadMore();
    expect(list()).toMatchObject({ isLoadingMore: true, loadMoreError: null });
    expect(source.pages).toEqual([1, 2, 2]);
  });

  it('drops a next page that a reload overtook', async () => {
    const { source, vm, list } = await loaded([1], 3);
    void vm.loadMore();
    void vm.reload();
    await source.answer(1, page([2], 2, 3));
    expect(list().items).toEqual(rows(1));
    // The start of a reload does not reset `isLoadingMore`; the flag falls here because the first
    // page builds a new list state from the answer alone.
    await source.answer(2, page([9], 1, 1));
    expect(list()).toMatchObject({ items: rows(9), isLoadingMore: false });
  });

  it.each([
    ['disposed', (s: ReturnType<typeof setUp>) => s.stop()],
    ['rebuilt', (s: ReturnType<typeof setUp>) => container.invalidate(s.host)],
  ])('writes nothing once its provider has been %s', async (_case, end) => {
    const setup = await loaded([1], 3);
    const reload = setup.vm.reload();
    end(setup);
    // A rebuild queues a first load of its own, and the start of that load writes a loading state.
    // Waiting for a timer lets this pass before the writes are counted, so a higher count
    // afterwards can come only from the old reload's answer, request 1.
    await settle();
    const written = setup.source.writes.length;

    await setup.source.answer(1, page([5], 1, 1));
    await expect(reload).resolves.toBeUndefined();
    expect(setup.source.writes).toHaveLength(written);
  });
});

describe('RecordListLogic failures', () => {
  it('lets a failure that is no ApiError through', async () => {
    const source = new FakeSource();
    const host = notifierProvider(() => new WholeHost(source));
    container = new ProviderContainer();
    container.listen(host, () => undefined);
    const vm = container.read(host.notifier);
    // Nothing is awaited before this call, so the load queued by `build` has not run yet and
    // request 0 belongs to this reload. That matters because the queued load's promise is
    // discarded: rejecting that one would surface as an unhandled rejection instead of reaching
    // `reload` below.
    const reload = vm.reload();
    source.calls[0].answer.reject(new TypeError('bug'));
    await expect(reload).rejects.toThrow('bug');
  });
});
