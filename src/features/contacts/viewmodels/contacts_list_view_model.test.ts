/*
 * Drives the contacts list's view model against a fake API whose calls stay open until a test
 * answers or fails them. That lets a test look at the state between a command and its reply, and
 * settle overlapping calls in a chosen order. setUp() leaves the first load open, while opened()
 * answers it and clears the recorded calls, so later checks see only what the test itself caused.
 */
import { Forbidden, NetworkError } from '../../../core/network/api_error';
import { ProviderContainer } from '../../../platform/providers';
import { contactApiServiceProvider, contactsListViewModelProvider } from '../contacts_providers';
import { contactPage, contactRow, FakeContactApi } from '../data/testing/fake_contact_api';
import { ContactSort } from '../models/contact_sort';

let container: ProviderContainer;

afterEach(() => {
  // The optional chaining covers a failure before a container was made.
  container?.dispose();
  // Restored after each test, so a fake clock can't leak into the next one.
  vi.useRealTimers();
});

async function setUp() {
  const api = new FakeContactApi();
  container = new ProviderContainer({
    overrides: [contactApiServiceProvider.overrideWithValue(api)],
  });
  // This listener keeps the list alive; calling stop releases it, which the last test relies on.
  const stop = container.listen(contactsListViewModelProvider, () => undefined);
  const vm = container.read(contactsListViewModelProvider.notifier);
  const state = () => container.read(contactsListViewModelProvider);
  // Gives the first load, which starts just after the build, a turn to be sent.
  await Promise.resolve();
  return { api, vm, state, stop };
}

/** The list opened with its first page of `ids` answered; the calls so far forgotten. */
async function opened(ids: number[], { total = ids.length, totalPages = 1 } = {}) {
  // By default the total equals the number of ids and there is one page, so no further page is
  // offered.
  const setup = await setUp();
  await setup.api.answer(
    contactPage(
      ids.map((id) => contactRow(id)),
      { total, totalPages },
    ),
  );
  // Empties the array in place, so the fake goes on recording into the same one.
  setup.api.calls.length = 0;
  return setup;
}

const shownIds = (state: { list: { items: readonly { id: number }[] } }) =>
  state.list.items.map((contact) => contact.id);

describe('ContactsListViewModel opening and paging', () => {
  it('loads page 1 by name right after the build', async () => {
    const { api, state } = await setUp();
    expect(state().list.isLoading).toBe(true);
    // Comparing the whole list of calls also shows that opening sends one request only.
    expect(api.lists.map((call) => call.query)).toEqual([
      { page: 1, perPage: 20, sortBy: 'name', sortOrder: 'asc' },
    ]);
    await api.answer(contactPage([contactRow(1), contactRow(2)], { total: 42, totalPages: 3 }));
    // Page 1 of 3 was answered, so more can be loaded.
    expect(state().list).toMatchObject({ page: 1, total: 42, hasMore: true, isLoading: false });
  });

  it('appends the next page of the same query', async () => {
    const { api, vm, state } = await opened([1, 2], { total: 3, totalPages: 2 });
    // Not awaited, because the call can't finish until the test answers it below.
    void vm.loadMore();
    expect(api.pending?.query).toMatchObject({ page: 2, perPage: 20, sortBy: 'name' });
    await api.answer(contactPage([contactRow(3)], { page: 2, totalPages: 2, total: 3 }));
    expect(shownIds(state())).toEqual([1, 2, 3]);
    expect(state().list.hasMore).toBe(false);
  });

  it('keeps the rows and shows the message when a refresh fails', async () => {
    const { api, vm, state } = await opened([1, 2]);
    void vm.refresh();
    expect(state().list.isRefreshing).toBe(true);
    await api.fail(NetworkError.instance);
    expect(state().list).toMatchObject({
      isRefreshing: false,
      error: NetworkError.instance.message,
    });
    // A failed refresh adds an error but must not empty the list the user is looking at.
    expect(shownIds(state())).toEqual([1, 2]);
  });
});

describe('ContactsListViewModel query commands', () => {
  it('searches once, 300 ms after the last keystroke, and not for blanks around the same text', async () => {
    vi.useFakeTimers();
    const { api, vm, state } = await opened([1]);
    vm.setSearch('a');
    vm.setSearch('an');
    // Now at 200 ms. The wait begun by "an" would end at 300, but the next keystroke restarts it.
    vi.advanceTimersByTime(200);
    vm.setSearch('ann');
    vi.advanceTimersByTime(100);
    // A trailing blank within the wait restarts it but changes nothing sent.
    vm.setSearch('ann ');
    // The last keystroke came at 300 ms, so the search is due at 600; this stops at 599.
    vi.advanceTimersByTime(299);
    expect(api.calls).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(api.lists.map((call) => call.query?.name)).toEqual(['ann']);
    // The state keeps the text as typed, blank included, while the query sends it trimmed.
    expect(state().query.search).toBe('ann ');
    await api.answer(contactPage([]));

    api.calls.length = 0;
    // Differs from "ann " only by the blank, so the wait runs out without a request.
    vm.setSearch('ann');
    vi.advanceTimersByTime(300);
    expect(api.calls).toHaveLength(0);
  });

  // The columns are the source set beforehand, the one tapped and whether a reload is expected.
  // Null stands for "All".
  it.each<[string, string | null, string | null, boolean]>([
    ['"All" while no source is set', null, null, false],
    ['a source while none is set', null, 'REFERRAL', true],
    ['the selected source again', 'GOOGLE', 'GOOGLE', false],
    ['"All" while a source is set', 'GOOGLE', null, true],
  ])('reloads on %s: %s', async (_case, before, tapped, reloads) => {
    const { api, vm } = await opened([1]);
    if (before !== null) {
      vm.setSource(before);
      await api.answer(contactPage([]));
      // Forgets the load caused by the preparation, so the count below covers the tap alone.
      api.calls.length = 0;
    }
    vm.setSource(tapped);
    expect(api.lists).toHaveLength(reloads ? 1 : 0);
    // "All" leaves the source out of the query, hence undefined instead of null.
    if (reloads) expect(api.pending?.query?.source).toBe(tapped ?? undefined);
  });

  it('reloads for the current sort too', async () => {
    const { api, vm } = await opened([1]);
    // Name is already the current sort; unlike picking the same source again, this still reloads.
    vm.setSort(ContactSort.name);
    await api.answer(contactPage([]));
    vm.setSort(ContactSort.newest);
    expect(api.lists.map((call) => [call.query?.sortBy, call.query?.sortOrder])).toEqual([
      ['name', 'asc'],
      ['createdAt', 'desc'],
    ]);
  });

  it('takes the text filters cleaned, keeping the search and the source', async () => {
    vi.useFakeTimers();
    const { api, vm, state } = await opened([1]);
    vm.setSource('WEBSITE');
    vm.setSearch('asha');
    // Lets the search wait run out first, so the text is already part of the query when the
    // filters are set.
    vi.advanceTimersByTime(300);
    api.calls.length = 0;
    vm.setTextFilters({ 'mailingAddress.city': ' Pune ', title: '  ' });
    // The city is trimmed and the blank title dropped, not kept as an empty filter.
    expect(state().query.fields).toEqual({ 'mailingAddress.city': 'Pune' });
    expect(api.pending?.query).toEqual({
      page: 1,
      perPage: 20,
      sortBy: 'name',
      sortOrder: 'asc',
      source: 'WEBSITE',
      name: 'asha',
      'mailingAddress.city': 'Pune',
    });
  });

  it('keeps the selection across reloads', async () => {
    const { api, vm, state } = await opened([1, 2]);
    vm.toggleSelect(2);
    vm.setSort(ContactSort.newest);
    // The reply no longer holds contact 2, yet it stays selected: the selection is kept by id,
    // apart from the rows shown.
    await api.answer(contactPage([contactRow(1)]));
    expect([...state().selectedIds]).toEqual([2]);
    expect(vm.clearSelection().isSelecting).toBe(false);
  });
});

describe('ContactsListViewModel.delete', () => {
  it('removes the row and lowers the total at once, and reloads nothing once the service agrees', async () => {
    const { api, vm, state } = await opened([1, 2], { total: 2 });
    // Left open on purpose: the row and the total have to change before the service has replied.
    const done = vm.delete(1);
    expect(shownIds(state())).toEqual([2]);
    expect(state().list.total).toBe(1);
    expect(api.pending).toMatchObject({ method: 'delete', id: 1 });
    await api.answer();
    await expect(done).resolves.toBeNull();
    expect(api.pending).toBeUndefined();
  });

  it('puts the rows and the total back when the service refuses', async () => {
    const { api, vm, state } = await opened([1, 2], { total: 2 });
    const before = state().list;
    const done = vm.delete(1);
    await api.fail(new Forbidden('No deleting'));
    await expect(done).resolves.toBe('No deleting');
    // Compares identity: the very list object from before the delete is put back.
    expect(state().list).toBe(before);
  });

  // Putting the old rows back would undo the newer reload, so a refusal here leads to a fresh read
  // instead.
  it('reloads instead of putting back stale rows when a newer reload replaced them', async () => {
    const { api, vm, state } = await opened([1, 2], { total: 2 });
    const done = vm.delete(1);
    vm.setSort(ContactSort.newest);
    // Two calls are open, so the method name picks the one to answer. The reload has to finish
    // before the delete fails, or there would be no newer rows to protect.
    await api.answer(contactPage([contactRow(1), contactRow(5)]), 'list');
    await api.fail(new Forbidden(), 'delete');
    await expect(done).resolves.toBe(new Forbidden().message);
    // The rows of the newer reload stay visible while the next one runs.
    expect(shownIds(state())).toEqual([1, 5]);
    expect(state().list.isRefreshing).toBe(true);
    expect(api.pending).toMatchObject({ method: 'list', query: { sortBy: 'createdAt' } });
  });

  it('removes a row deleted elsewhere and keeps the total', async () => {
    const { api, vm, state } = await opened([1, 2], { total: 2 });
    // Unlike delete, remove changes only the rows shown: no request goes out and the total stays
    // at 2.
    expect(shownIds(vm.remove(1))).toEqual([2]);
    expect(state().list.total).toBe(2);
    expect(api.calls).toHaveLength(0);
  });
});

describe('ContactsListViewModel overlapping deletes', () => {
  it('puts a refused row back where it stood, leaving out the row a later delete removed', async () => {
    const { api, vm, state } = await opened([1, 2, 3, 4], { total: 4 });
    const refused = vm.delete(2);
    const agreed = vm.delete(3);
    // The later delete is settled first, so the refusal meets a list that has changed since its
    // own delete began.
    await api.answer(null, 'delete', 3);
    await api.fail(new Forbidden('No deleting'), 'delete', 2);
    await expect(Promise.all([refused, agreed])).resolves.toEqual(['No deleting', null]);
    // With 2 and 3 gone the rows were 1 and 4; the refused 2 returns between them and 3 stays out.
    expect(shownIds(state())).toEqual([1, 2, 4]);
    // Two deletes took the total from 4 to 2, and the refusal gives one back.
    expect(state().list.total).toBe(3);
  });
});

describe('ContactsListViewModel bulk runs', () => {
  it('returns none and sends nothing without a selection', async () => {
    const { api, vm } = await opened([1]);
    // Null means no message to show, the same as after a successful run.
    await expect(vm.bulkDelete()).resolves.toBeNull();
    expect(api.calls).toHaveLength(0);
  });

  it('sets the source of the selection in selection order, then clears it and reloads', async () => {
    const { api, vm, state } = await opened([1, 2, 3]);
    vm.toggleSelect(3);
    vm.toggleSelect(1);
    vm.toggleSelect(2);
    // The second toggle takes 2 out again, leaving 3 and 1 in the order they were picked.
    vm.toggleSelect(2);
    const done = vm.bulkSetSource('REFERRAL');
    expect(state().isBulkBusy).toBe(true);
    // A second run while one is busy does nothing.
    await expect(vm.bulkDelete()).resolves.toBeNull();
    // Only the first run reached the service; the second was turned away while it was busy.
    expect(api.calls.map((call) => call.method)).toEqual(['bulkUpdate']);
    expect(api.pending).toMatchObject({ ids: [3, 1], body: { source: 'REFERRAL' } });
    await api.answer();
    // Busy flag and selection are cleared before the reload is answered.
    expect(state()).toMatchObject({ isBulkBusy: false, isSelecting: false });
    expect(api.pending?.query).toMatchObject({ page: 1, perPage: 20 });
    await api.answer(contactPage([contactRow(1, { source: 'REFERRAL' })]));
    await expect(done).resolves.toBeNull();
  });

  it('returns the message of a refused bulk delete, and clears and reloads all the same', async () => {
    const { api, vm, state } = await opened([1, 2]);
    vm.toggleSelect(2);
    const done = vm.bulkDelete();
    expect(api.pending).toMatchObject({ method: 'bulkDelete', ids: [2] });
    await api.fail(new Forbidden('Not yours'));
    // A refusal clears the selection too, and the list is read again to show what the service
    // still holds.
    expect(state().selectedIds.size).toBe(0);
    await api.answer(contactPage([contactRow(1), contactRow(2)]));
    await expect(done).resolves.toBe('Not yours');
    expect(shownIds(state())).toEqual([1, 2]);
  });
});

describe('ContactsListViewModel released', () => {
  it('writes nothing once released and cancels its search timer', async () => {
    vi.useFakeTimers();
    // The first load stays unanswered here, so its reply can arrive after the release.
    const { api, vm, stop } = await setUp();
    vm.setSearch('asha');
    stop();
    // The async form also lets pending promises run, so the release can complete while the search
    // wait passes.
    await vi.advanceTimersByTimeAsync(300);
    expect(container.exists(contactsListViewModelProvider)).toBe(false);
    await api.answer(contactPage([contactRow(1)]));
    // The one call is the first load from setUp; the cancelled search never sent a second.
    expect(api.calls).toHaveLength(1);
  });
});
