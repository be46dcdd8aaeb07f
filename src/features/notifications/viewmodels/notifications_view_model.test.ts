/*
 * Drives the notification view model against a fake service that holds each request until the test
 * hands out its answer, so a test decides the order in which requests finish. `setUp` puts the
 * fake in a container and keeps the list and the badge watched; `opened` also answers the first
 * page. A test then calls a command, looks at the state while the request is held, releases it
 * with `answer` or `fail`, and looks again. Requests go by keys such as 'list 1', 'mark 101' and
 * 'all'; badge reads are counted apart in `countReads`.
 */
import type { JsonMap } from '../../../core/json/json_readers';
import { Forbidden, NetworkError } from '../../../core/network/api_error';
import { ProviderContainer } from '../../../platform/providers';
import { FakeNotificationApi } from '../data/testing/fake_notification_api';
import { notificationPage, notificationRow } from '../data/testing/notification_rows';
import {
  notificationApiServiceProvider,
  notificationsViewModelProvider,
  unreadCountProvider,
} from '../notifications_providers';

let container: ProviderContainer;

afterEach(() => container?.dispose());

async function setUp() {
  const api = new FakeNotificationApi();
  container = new ProviderContainer({
    overrides: [notificationApiServiceProvider.overrideWithValue(api)],
  });
  // The callbacks are empty because listening itself is the point: it keeps both providers in use,
  // so an invalidated badge shows up as one more read in `countReads`.
  container.listen(notificationsViewModelProvider, () => undefined);
  container.listen(unreadCountProvider, () => undefined);
  const vm = container.read(notificationsViewModelProvider.notifier);
  // A function, since every change replaces the state object; one kept from earlier would go on
  // showing the old rows.
  const state = () => container.read(notificationsViewModelProvider);
  // Gives the reload scheduled by `build` its turn, so that 'list 1' is already waiting when the
  // test goes on.
  await Promise.resolve();
  return { api, vm, state };
}

/** Opened on a first page of `rows` out of `totalPages`. */
async function opened(rows: readonly JsonMap[], totalPages = 1) {
  const setup = await setUp();
  await setup.api.answer('list 1', notificationPage(rows, { totalPages }));
  return setup;
}

/**
 * Row 1 carries notification id 101, row 2 has 102: lists are compared by the small number, marks
 * are sent with the large one.
 */
const rows = (ids: readonly number[], read = false) =>
  ids.map((id) => notificationRow(id, { read }));
const ids = (items: readonly { id: number }[]) => items.map((item) => item.id);
const unreadIds = (items: readonly { id: number; isRead: boolean }[]) =>
  ids(items.filter((item) => !item.isRead));
/**
 * Both are `ApiError`s, the one kind of failure whose message the view model returns; it throws
 * others on.
 */
const offline = NetworkError.instance;
const refused = new Forbidden('You may not mark this');

describe('NotificationsViewModel paging and the filter', () => {
  it('opens on the 3 unread of 20, shows all 20 on "All" and appends page 2', async () => {
    // `i` starts at 0, so ids 1 to 3 are unread and 4 to 20 are read.
    const first = Array.from({ length: 20 }, (_, i) => notificationRow(i + 1, { read: i >= 3 }));
    const { api, vm, state } = await setUp();
    expect(state().list.isLoading).toBe(true);
    expect(api.calls).toEqual(['list 1']);
    await api.answer('list 1', notificationPage(first, { totalPages: 2 }));
    expect(ids(state().visible)).toEqual([1, 2, 3]);
    vm.showUnreadOnly(false);
    expect(state().visible).toHaveLength(20);
    void vm.loadMore();
    await api.answer('list 2', notificationPage(rows([21, 22]), { page: 2, totalPages: 2 }));
    expect(state().visible).toHaveLength(22);
    expect(state().list.hasMore).toBe(false);
  });

  it('keeps the rows on screen while a reload runs, and after one that fails', async () => {
    const { api, vm, state } = await opened(rows([1, 2]));
    // Not awaited: the reload ends only once 'list 1' is answered or failed further down, so
    // waiting here would never finish.
    void vm.refresh();
    expect(state().list.isLoading).toBe(false);
    expect(ids(state().items)).toEqual([1, 2]);
    await api.fail('list 1', offline);
    expect(state().list.error).toBe(offline.message);
    expect(ids(state().items)).toEqual([1, 2]);
  });

  it('reads the badge again after each reload the service answered, not after a failed one', async () => {
    const { api, vm } = await setUp();
    // Setting up can already have read the badge, so the test compares with this count and not
    // with a fixed number.
    const before = api.countReads;
    await api.answer('list 1', notificationPage(rows([1])));
    expect(api.countReads).toBe(before + 1);
    void vm.refresh();
    await api.fail('list 1', offline);
    expect(api.countReads).toBe(before + 1);
  });

  it('keeps its list and filter for the same opening and starts afresh for the next', async () => {
    const { api, vm, state } = await opened(rows([1, 2]));
    // Openings are told apart by identity alone, so this object equals itself but not the other
    // empty object passed in later.
    const opening = {};
    vm.shownBy(opening);
    vm.showUnreadOnly(false);
    vm.shownBy(opening);
    expect(state()).toMatchObject({ unreadOnly: false });
    // The first `shownBy` merely notes the opening and the repeat returns early, so neither sends
    // a request.
    expect(api.calls).toEqual(['list 1']);
    vm.shownBy({});
    // Checked before the second 'list 1' is answered: rows and filter are reset at once, not when
    // the new page comes.
    expect(state()).toMatchObject({ unreadOnly: true, items: [] });
    expect(state().list.isLoading).toBe(true);
    await api.answer('list 1', notificationPage(rows([3])));
    expect(ids(state().items)).toEqual([3]);
  });

  it('drops a next page that arrives after a newer reload', async () => {
    const { api, vm, state } = await opened(rows([1, 2]), 2);
    void vm.loadMore();
    void vm.refresh();
    // Answered in the reverse order of sending. Page 2 was asked for the list before the reload;
    // appended now, it would give 7 and 3.
    await api.answer('list 1', notificationPage(rows([7])));
    await api.answer('list 2', notificationPage(rows([3]), { page: 2, totalPages: 2 }));
    expect(ids(state().items)).toEqual([7]);
  });
});

describe('NotificationsViewModel.markRead', () => {
  it('marks the row read at once and reads the badge again when the service agrees', async () => {
    const { api, vm, state } = await opened(rows([1, 2]));
    const before = api.countReads;
    const done = vm.markRead(101);
    // The request is still held here, so this shows that the mark does not wait for the service.
    expect(unreadIds(state().items)).toEqual([2]);
    await api.answer('mark 101');
    await expect(done).resolves.toBeNull();
    expect(api.countReads).toBe(before + 1);
  });

  // 102 is loaded but read, 999 matches no row. Both fail the same check in `markRead` and give
  // null, just as a mark that went through does.
  it.each<[string, number]>([
    ['already read', 102],
    ['not loaded', 999],
  ])('sends nothing for a notification %s', async (_case, notificationId) => {
    const { api, vm } = await opened([notificationRow(1), notificationRow(2, { read: true })]);
    await expect(vm.markRead(notificationId)).resolves.toBeNull();
    expect(api.calls).toEqual(['list 1']);
  });

  it('turns the row back and returns the message when refused; the badge is not read again', async () => {
    const { api, vm, state } = await opened(rows([1, 2]));
    const before = api.countReads;
    const done = vm.markRead(101);
    await api.fail('mark 101', refused);
    await expect(done).resolves.toBe('You may not mark this');
    expect(unreadIds(state().items)).toEqual([1, 2]);
    // A refused mark leaves the service's unread count as it was, so there is nothing new to read.
    expect(api.countReads).toBe(before);
  });

  it('turns back only its own row: a page loaded and a mark agreed meanwhile stay', async () => {
    const { api, vm, state } = await opened(rows([1, 2]), 2);
    vm.showUnreadOnly(false);
    const refusedMark = vm.markRead(101);
    void vm.loadMore();
    await api.answer('list 2', notificationPage(rows([3]), { page: 2, totalPages: 2 }));
    const agreedMark = vm.markRead(102);
    // Row 2 is agreed and page 2 has arrived before row 1 is refused. Putting back a copy of the
    // list taken at the first mark would lose row 3 and make row 2 unread again.
    await api.answer('mark 102');
    await api.fail('mark 101', refused);
    await Promise.all([refusedMark, agreedMark]);
    expect(ids(state().items)).toEqual([1, 2, 3]);
    expect(unreadIds(state().items)).toEqual([1, 3]);
  });
});

describe('NotificationsViewModel.markAllRead', () => {
  it('sends the request even when every loaded row is read', async () => {
    const { api, vm } = await opened(rows([1, 2], true));
    const done = vm.markAllRead();
    expect(api.isHeld('all')).toBe(true);
    await api.answer('all');
    await expect(done).resolves.toBeNull();
  });

  it('turns back only the rows it marked when refused, keeping a page loaded meanwhile', async () => {
    // Row 2 is read from the start, so it is not among the ids that `markAllRead` remembers for
    // turning back.
    const { api, vm, state } = await opened(
      [notificationRow(1), notificationRow(2, { read: true }), notificationRow(3)],
      2,
    );
    const done = vm.markAllRead();
    expect(state().hasUnread).toBe(false);
    void vm.loadMore();
    await api.answer('list 2', notificationPage([notificationRow(4)], { page: 2, totalPages: 2 }));
    await api.fail('all', offline);
    await expect(done).resolves.toBe(offline.message);
    expect(ids(state().items)).toEqual([1, 2, 3, 4]);
    // Rows 1 and 3 are turned back, row 2 was never marked by this call, and row 4 came unread
    // with the later page.
    expect(unreadIds(state().items)).toEqual([1, 3, 4]);
  });

  it('leaves a row read when its own mark is refused after a mark of all went through', async () => {
    const { api, vm, state } = await opened(rows([1, 2]));
    // The single mark notes a count of 0 agreed "mark all" runs. The run that follows raises it to
    // 1, so the refusal finds 0 against 1 and leaves row 1 read.
    const single = vm.markRead(101);
    const all = vm.markAllRead();
    await api.answer('all');
    await api.fail('mark 101', refused);
    await Promise.all([single, all]);
    expect(unreadIds(state().items)).toEqual([]);
  });
});
