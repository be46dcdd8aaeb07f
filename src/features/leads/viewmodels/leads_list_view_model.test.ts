/*
 * Checks how the leads list's view model turns commands into requests and answers into state. A
 * fake lead API holds each request open until the test answers or fails it, so a test decides the
 * order in which overlapping answers arrive. The usual path is a page request, then one-row
 * requests that count the leads per status; opened plays this through and empties the record of
 * calls, so a test sees only what its own commands send. Commands whose answer is still to come
 * are started without awaiting them, since awaiting first would wait forever.
 */
import { Forbidden, NetworkError } from '../../../core/network/api_error';
import { ProviderContainer } from '../../../platform/providers';
import { FakeLeadApi, leadPage, leadRow } from '../data/testing/fake_lead_api';
import { leadApiServiceProvider, leadsListViewModelProvider } from '../leads_providers';
import { Lead } from '../models/lead';
import { LeadQuery } from '../models/lead_query';
import { LeadSort } from '../models/lead_sort';

// The statuses counted after the first page, whose total counts them all.
const statusOrder = [
  'NEW',
  'CONTACTED',
  'QUALIFIED',
  'PROPOSAL_SENT',
  'NEGOTIATION',
  'WON',
  'LOST',
];

let container: ProviderContainer;

afterEach(() => {
  // Disposal comes before the real clock returns, so a search timer started on the fake clock is
  // cancelled there.
  container?.dispose();
  vi.useRealTimers();
});

/**
 * Builds the list on the fake API and stops while its first page is still unanswered, for tests
 * that look at the opening itself.
 */
async function setUp() {
  const api = new FakeLeadApi();
  container = new ProviderContainer({ overrides: [leadApiServiceProvider.overrideWithValue(api)] });
  // Keeps the view model alive; calling stop later releases it.
  const stop = container.listen(leadsListViewModelProvider, () => undefined);
  const vm = container.read(leadsListViewModelProvider.notifier);
  // Read anew at each call, because every change replaces the state object.
  const state = () => container.read(leadsListViewModelProvider);
  // One turn for the opening load to send its first request.
  await Promise.resolve();
  return { api, vm, state, stop };
}

/** The list opened: its first page of `ids` answered and the seven status counts with `counts`. */
async function opened(
  ids: number[],
  { total = ids.length, totalPages = 1, counts = [1, 1, 1, 1, 1, 1, 1] } = {},
) {
  const setup = await setUp();
  // The page has to be answered first, as the status counts are requested only after it.
  await setup.api.answer(
    leadPage(
      ids.map((id) => leadRow(id)),
      { total, totalPages },
    ),
  );
  // Answers go to the waiting counts in the order they were sent, which is that of statusOrder:
  // the first number belongs to NEW, the last to LOST.
  await setup.api.answerCounts(...counts);
  // Emptied in place, so that the fake goes on recording into the same array.
  setup.api.calls.length = 0;
  return setup;
}

/**
 * Object keys are texts, so the count of all statuses appears under 'null'.
 */
const countsOf = (state: { counts: ReadonlyMap<string | null, number> }) =>
  Object.fromEntries([...state.counts].map(([key, value]) => [String(key), value]));

describe('LeadsListViewModel opening', () => {
  it('shows page 1 as soon as it answers, then counts the other statuses all at once', async () => {
    const { api, state } = await setUp();
    expect(state().list.isLoading).toBe(true);
    // One request alone at first: the counts wait for the page so that the rows are not held up.
    expect(api.lists.map((call) => call.query)).toEqual([
      { page: 1, perPage: 20, sortBy: 'nextFollowUpDate', sortOrder: 'asc' },
    ]);

    await api.answer(leadPage([leadRow(1), leadRow(2)], { total: 42, totalPages: 3 }));
    expect(state().list).toMatchObject({ page: 1, total: 42, hasMore: true, isLoading: false });
    // The total of 42 already serves as the count of all statuses, which saves an eighth request.
    expect(countsOf(state())).toEqual({ null: 42 });

    // Seven one-row requests in flight together; the page's total counted every status.
    expect(api.calls.filter((call) => !call.answer.settled).map((call) => call.query)).toEqual(
      statusOrder.map((status) => ({
        page: 1,
        perPage: 1,
        sortBy: 'nextFollowUpDate',
        sortOrder: 'asc',
        status,
      })),
    );
    await api.answerCounts(101, 102, 103, 104, 105, 106);
    // The rail fills in at once, when the last count is in.
    expect(countsOf(state())).toEqual({ null: 42 });
    // The seventh and last count; only with it do all seven appear.
    await api.answerCounts(107);
    expect(api.pending).toBeUndefined();
    expect(countsOf(state())).toEqual({
      null: 42,
      NEW: 101,
      CONTACTED: 102,
      QUALIFIED: 103,
      PROPOSAL_SENT: 104,
      NEGOTIATION: 105,
      WON: 106,
      LOST: 107,
    });
  });

  it('keeps the rows and shows the message when a reload fails', async () => {
    const { api, vm, state } = await opened([1, 2]);
    void vm.refresh();
    expect(state().list.isRefreshing).toBe(true);
    // Fails the reload's page request, the only one in flight.
    await api.fail(NetworkError.instance);
    expect(state().list).toMatchObject({
      isRefreshing: false,
      error: NetworkError.instance.message,
    });
    expect(state().list.items).toHaveLength(2);
    // Without a page there is no new total, so no counts are started either.
    expect(api.pending).toBeUndefined();
  });
});

describe('LeadsListViewModel counts', () => {
  it('drops the counts of an older run when a reload starts, and counts again after its page', async () => {
    const { api, vm, state } = await setUp();
    await api.answer(leadPage([leadRow(1)], { total: 5 }));
    // Starts a reload while the seven counts of the opening are still on their way.
    void vm.refresh();
    await api.answerCounts(77, 77, 77, 77, 77, 77, 77); // the old run's: dropped
    expect(countsOf(state())).toEqual({ null: 5 });
    // The larger page size tells the reload's list request from the one-row counts.
    expect(api.pending?.query).toMatchObject({ perPage: 20 });
    await api.answer(leadPage([leadRow(1)], { total: 6 }));
    expect(countsOf(state())).toEqual({ null: 6 });
    // Seven new requests, so the older run's answers did not stand in for them.
    expect(api.calls.filter((call) => !call.answer.settled)).toHaveLength(7);
  });

  it('keeps the old value of a status whose count failed, without a message', async () => {
    // Distinct numbers, so that a kept value can be told from a new one: CONTACTED starts at 2.
    const { api, vm, state } = await opened([1], { counts: [1, 2, 3, 4, 5, 6, 7] });
    void vm.refresh();
    await api.answer(leadPage([leadRow(1)], { total: 20 }));
    await api.answerCounts(11);
    // Meets the second waiting count, CONTACTED, which therefore stays at 2 while the six others
    // move on.
    await api.fail(new Forbidden());
    await api.answerCounts(13, 14, 15, 16, 17);
    expect(api.pending).toBeUndefined();
    expect(countsOf(state())).toEqual({
      null: 20,
      NEW: 11,
      CONTACTED: 2,
      QUALIFIED: 13,
      PROPOSAL_SENT: 14,
      NEGOTIATION: 15,
      WON: 16,
      LOST: 17,
    });
    // A failed count leaves the list itself without an error.
    expect(state().list.error).toBeNull();
  });

  it('counts every status, all of them too, after a delete', async () => {
    const { api, vm, state } = await opened([1, 2], { total: 2 });
    const done = vm.delete(1);
    await api.answer(null, 'delete');
    await done;
    // A delete reloads no page whose total could serve, so the count without a status is requested
    // too, and first.
    expect(api.pending?.query).not.toHaveProperty('status');
    // Eight numbers here instead of seven: the count of all statuses, then the seven in their
    // order.
    await api.answerCounts(1, 0, 1, 0, 0, 0, 0, 0);
    expect(countsOf(state())).toMatchObject({ null: 1, NEW: 0, CONTACTED: 1 });
  });
});

describe('LeadsListViewModel query commands', () => {
  it('lists one status without counting, the chosen count taking the total', async () => {
    const { api, vm, state } = await opened([1]);
    vm.setStatus('WON');
    // Choosing the current status again must not send a second request.
    vm.setStatus('WON');
    expect(api.lists).toHaveLength(1);
    expect(api.pending?.query).toMatchObject({ status: 'WON', perPage: 20 });
    await api.answer(leadPage([leadRow(1, { status: 'WON' })], { total: 3 }));
    // The counts do not depend on which status is chosen, so the opening's numbers remain valid.
    expect(api.pending).toBeUndefined();
    // The page's total of 3 now belongs to WON, while the count of all statuses keeps the 1 from
    // the opening.
    expect(state().counts.get('WON')).toBe(3);
    expect(state().counts.get(null)).toBe(1);
  });

  it('sorts without counting and ignores the current sort', async () => {
    const { api, vm } = await opened([1]);
    // The list opens sorted by the next follow-up, so this changes nothing.
    vm.setSort(LeadSort.nextFollowUp);
    expect(api.calls).toHaveLength(0);
    vm.setSort(LeadSort.budget);
    await api.answer(leadPage([]));
    expect(api.lists.map((call) => call.query?.sortBy)).toEqual(['budget']);
  });

  it('searches once, 300 ms after the last keystroke, and not for blanks around the same text', async () => {
    // Switched on before the list is built, so that the search delay runs on the fake clock.
    vi.useFakeTimers();
    const { api, vm, state } = await opened([1]);
    vm.setSearch('a');
    vm.setSearch('as');
    vi.advanceTimersByTime(200);
    // Typed after 200 ms, this restarts the wait: the request goes out 500 ms after the first
    // keystroke, 300 ms after this one.
    vm.setSearch('ash');
    vi.advanceTimersByTime(299);
    expect(api.calls).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(api.lists.map((call) => call.query?.name)).toEqual(['ash']);
    await api.answer(leadPage([]));
    // A new search changes the counts, so all seven are requested again; answering them leaves
    // nothing in flight.
    await api.answerCounts(0, 0, 0, 0, 0, 0, 0);

    api.calls.length = 0;
    // Trimmed, this is the search already shown, so the timer runs out without a request.
    vm.setSearch(' ash  ');
    vi.advanceTimersByTime(300);
    expect(api.calls).toHaveLength(0);
    expect(state().query.search).toBe('ash');
  });

  it('applies the filters sheet cleaned, keeping status, search and sort, with counts', async () => {
    const { api, vm, state } = await opened([1]);
    vm.setStatus('NEW');
    await api.answer(leadPage([]));
    // The sheet's own status LOST is ignored in favour of the current NEW. The blank city is
    // dropped and ' Rao ' is trimmed to 'Rao'.
    vm.applyFilters(
      new LeadQuery({ status: 'LOST', rating: 'HOT', fields: { city: '  ', name: ' Rao ' } }),
    );
    expect(state().query).toMatchObject({ status: 'NEW', rating: 'HOT', fields: { name: 'Rao' } });
    expect(api.pending?.query).toMatchObject({ status: 'NEW', rating: 'HOT', name: 'Rao' });
    expect(api.pending?.query).not.toHaveProperty('city');
    await api.answer(leadPage([]));
    // Filters narrow what is counted, so the counts run again and carry the rating.
    expect(api.pending?.query).toMatchObject({ perPage: 1, rating: 'HOT' });
  });

  it('clears status, search and filters but keeps the sort', async () => {
    vi.useFakeTimers();
    const { api, vm, state } = await opened([1]);
    vm.setSort(LeadSort.name);
    vm.setStatus('LOST');
    vm.applyFilters(new LeadQuery({ source: 'GOOGLE', priority: 'HIGH' }));
    vm.setSearch('asha');
    // Lets the search take effect, so that the clearing has a status, filters and a search to
    // remove.
    vi.advanceTimersByTime(300);
    api.calls.length = 0;

    vm.clearFilters();
    // Comparing the whole query shows that nothing but the sort by name is left.
    expect(state().query).toEqual(new LeadQuery({ sort: LeadSort.name }));
    expect(api.calls.at(-1)?.query).toEqual({
      page: 1,
      perPage: 20,
      sortBy: 'name',
      sortOrder: 'asc',
    });
  });
});

describe('LeadsListViewModel.loadMore', () => {
  it('appends the next page', async () => {
    const { api, vm, state } = await opened([1, 2], { total: 3, totalPages: 2 });
    // Left running, as its answer is given two lines further on.
    void vm.loadMore();
    expect(api.pending?.query).toMatchObject({ page: 2, perPage: 20 });
    await api.answer(leadPage([leadRow(3)], { page: 2, totalPages: 2, total: 3 }));
    expect(state().list.items.map((lead) => lead.id)).toEqual([1, 2, 3]);
    expect(state().list).toMatchObject({ page: 2, hasMore: false, isLoadingMore: false });
    // The page reached is kept in the list's state; the query stays at 1, so a later reload starts
    // from the top.
    expect(state().query.page).toBe(1);
  });

  it('does nothing while a refresh runs', async () => {
    const { api, vm } = await opened([1], { totalPages: 2 });
    void vm.refresh();
    void vm.loadMore();
    // The one request is the refresh. A next page fetched beside it would belong to rows about to
    // be replaced.
    expect(api.lists).toHaveLength(1);
  });

  it('drops a page that arrives after a new search', async () => {
    vi.useFakeTimers();
    const { api, vm, state } = await opened([1, 2], { totalPages: 2 });
    void vm.loadMore();
    vm.setSearch('zed');
    vi.advanceTimersByTime(300);
    // Goes to the older request, the one for page 2, whose rows belong to the previous search.
    await api.answer(leadPage([leadRow(3)], { page: 2, totalPages: 2 }));
    expect(state().list.items.map((lead) => lead.id)).toEqual([1, 2]);
    // The search's own request is still open and is not ended by the dropped page.
    expect(state().list.isRefreshing).toBe(true);
  });

  it('keeps the rows and reports a failed page in the footer', async () => {
    const { api, vm, state } = await opened([1], { totalPages: 2 });
    void vm.loadMore();
    await api.fail(NetworkError.instance);
    // The failure has a field of its own, apart from the error of a failed reload.
    expect(state().list).toMatchObject({
      isLoadingMore: false,
      loadMoreError: NetworkError.instance.message,
    });
    expect(state().list.items).toHaveLength(1);
  });
});

describe('LeadsListViewModel.delete', () => {
  it('returns none without a request for a row that is not loaded', async () => {
    const { api, vm } = await opened([1]);
    // A null result means that there is no message to show, not that something was deleted.
    await expect(vm.delete(99)).resolves.toBeNull();
    expect(api.calls).toHaveLength(0);
  });

  it('removes the row at once and counts again after the service agrees', async () => {
    const { api, vm, state } = await opened([1, 2], { total: 2 });
    const done = vm.delete(1);
    // Checked before the service has answered: the row and the total change first, the request is
    // settled afterwards.
    expect(state().list.items.map((lead) => lead.id)).toEqual([2]);
    expect(state().list.total).toBe(1);
    await api.answer();
    await expect(done).resolves.toBeNull();
    // The counts follow only once the delete is accepted, as a refused one changes none of them.
    expect(api.pending?.query).toMatchObject({ perPage: 1 });
  });

  it('puts the row and the total back when the service refuses', async () => {
    const { api, vm, state } = await opened([1, 2], { total: 2 });
    const before = state().list;
    const done = vm.delete(1);
    await api.fail(new Forbidden('No deleting'));
    await expect(done).resolves.toBe('No deleting');
    // The same object as before, not merely an equal one: with no change in between, the list is
    // restored whole.
    expect(state().list).toBe(before);
  });

  it('reloads instead of putting back stale rows when a newer reload replaced them', async () => {
    vi.useFakeTimers();
    const { api, vm, state } = await opened([1, 2], { total: 2 });
    const done = vm.delete(1);
    // Starts a reload while the delete is still unanswered, so the rows remembered by the delete
    // go out of date.
    vm.setSearch('lead');
    vi.advanceTimersByTime(300);
    // The search's rows replace the list, then the refusal arrives.
    await api.answer(leadPage([leadRow(1), leadRow(5)], { total: 2 }), 'list');
    expect(state().list.items.map((lead) => lead.id)).toEqual([1, 5]);
    // Keeps only the open delete in the record. The reload expected below has the same query as
    // the search, which would otherwise satisfy the check by itself.
    api.calls.splice(0, api.calls.length, ...api.calls.filter((call) => call.method === 'delete'));
    await api.fail(new Forbidden(), 'delete');
    await expect(done).resolves.toBe(new Forbidden().message);
    expect(api.lists.map((call) => call.query)).toContainEqual(
      expect.objectContaining({ perPage: 20, name: 'lead' }),
    );
    // Row 1 is there once, from the search; putting the old row back would have doubled it or
    // brought back rows that do not match.
    expect(state().list.items.map((lead) => lead.id)).toEqual([1, 5]);
    expect(state().list.isRefreshing).toBe(true);
  });
});

describe('LeadsListViewModel overlapping deletes', () => {
  const ids = (state: { list: { items: readonly { id: number }[] } }) =>
    state.list.items.map((lead) => lead.id);

  it('puts back only the refused row when a later delete succeeded meanwhile', async () => {
    const { api, vm, state } = await opened([1, 2, 3], { total: 3 });
    const first = vm.delete(1);
    const second = vm.delete(2);
    // Answers the delete of lead 2 by its id, since the one of lead 1 was sent earlier and is
    // still open.
    await api.answer(null, 'delete', 2);
    await expect(second).resolves.toBeNull();
    await api.fail(new Forbidden('No deleting'), 'delete');
    await expect(first).resolves.toBe('No deleting');
    // Restoring the list from before the first delete would bring lead 2 back as well, so only row
    // 1 is put in.
    expect(ids(state())).toEqual([1, 3]);
    // 3 leads, less two removed at once, plus the refused one, gives 2.
    expect(state().list.total).toBe(2);
  });

  it('puts a refused row back where it stood, keeping the page that arrived meanwhile', async () => {
    const { api, vm, state } = await opened([1, 2], { total: 4, totalPages: 2 });
    const done = vm.delete(2);
    void vm.loadMore();
    // This page's total of 3 already leaves out lead 2, whose delete is still open.
    await api.answer(
      leadPage([leadRow(3), leadRow(4)], { page: 2, totalPages: 2, total: 3 }),
      'list',
    );
    await api.fail(new Forbidden(), 'delete');
    await done;
    // Row 2 returns between 1 and 3 rather than at the end, and the total goes from 3 back to 4.
    expect(ids(state())).toEqual([1, 2, 3, 4]);
    expect(state().list.total).toBe(4);
  });

  it('keeps a row deleted on its own when a bulk delete is refused late', async () => {
    const { api, vm, state } = await opened([1, 2, 3], { total: 3 });
    vm.toggleSelect(3);
    // Still open when the single delete of lead 1 is sent and accepted.
    const bulk = vm.bulkDelete();
    const single = vm.delete(1);
    await api.answer(null, 'delete');
    await expect(single).resolves.toBeNull();
    await api.fail(new Forbidden('Not yours'), 'bulkDelete');
    // The counts the delete started are dropped; the bulk run reloads what the service holds.
    await api.answerCounts(2, 2, 0, 0, 0, 0, 0, 0);
    await api.answer(leadPage([leadRow(2), leadRow(3)], { total: 2 }), 'list');
    // Seven numbers, because the reloaded page's total of 2 covers the count of all statuses.
    await api.answerCounts(2, 0, 0, 0, 0, 0, 0);
    await expect(bulk).resolves.toBe('Not yours');
    // Lead 1 stays away and lead 3 is shown, both as the reloaded page has them.
    expect(ids(state())).toEqual([2, 3]);
  });
});

describe('LeadsListViewModel upsert and remove', () => {
  it('replaces the row of a lead that still matches, without counting', async () => {
    const { api, vm, state } = await opened([1, 2]);
    // No status is chosen, so the lead still matches although its own status is now WON.
    vm.upsert(new Lead({ id: 2, name: 'Renamed', status: 'WON' }));
    expect(state().list.items[1].name).toBe('Renamed');
    expect(api.calls).toHaveLength(0);
  });

  it('drops a lead that no longer matches the status, lowers the total and counts again', async () => {
    const { api, vm, state } = await opened([1, 2]);
    vm.setStatus('NEW');
    await api.answer(leadPage([leadRow(1), leadRow(2)], { total: 2 }));
    // The list shows NEW only, and the lead has moved to CONTACTED.
    vm.upsert(new Lead({ id: 1, name: 'Lead 1', status: 'CONTACTED' }));
    expect(state().list.items.map((lead) => lead.id)).toEqual([2]);
    expect(state().list.total).toBe(1);
    // The lead changed from one status to another, so the earlier counts no longer hold.
    expect(api.pending?.query).toMatchObject({ perPage: 1 });
  });

  it('ignores a lead that is not shown', async () => {
    const { vm, state } = await opened([1]);
    const before = state();
    vm.upsert(new Lead({ id: 9, name: 'Other' }));
    // The very same state object: no new state is written for a lead outside the loaded rows.
    expect(state()).toBe(before);
  });

  it('removes a row deleted elsewhere and keeps the total', async () => {
    const { vm, state } = await opened([1, 2], { total: 2 });
    vm.remove(1);
    expect(state().list.items.map((lead) => lead.id)).toEqual([2]);
    // The total stays at 2 although one row is left, unlike after a delete made from the list
    // itself.
    expect(state().list.total).toBe(2);
  });
});

describe('LeadsListViewModel bulk actions', () => {
  it('returns none and sends nothing without a selection', async () => {
    const { api, vm } = await opened([1]);
    await expect(vm.bulkDelete()).resolves.toBeNull();
    expect(api.calls).toHaveLength(0);
  });

  it('sends nothing more while a bulk action runs', async () => {
    const { api, vm } = await opened([1, 2]);
    vm.toggleSelect(1);
    void vm.bulkDelete();
    // Returns at once without a message, so the result alone does not tell a caller that the
    // status was left unchanged.
    await expect(vm.bulkUpdateStatus('WON')).resolves.toBeNull();
    expect(api.calls.map((call) => call.method)).toEqual(['bulkDelete']);
  });

  it('changes the status of the selection in selection order, then reloads with counts', async () => {
    const { api, vm, state } = await opened([1, 2, 3]);
    vm.toggleSelect(3);
    vm.toggleSelect(1);
    vm.toggleSelect(2);
    // The second toggle takes lead 2 out again, which leaves 3 and 1 in the order they were
    // chosen.
    vm.toggleSelect(2);
    expect(state().isSelecting).toBe(true);
    const done = vm.bulkUpdateStatus('WON');
    expect(state().isBulkBusy).toBe(true);
    expect(api.pending).toMatchObject({ ids: [3, 1], body: { status: 'WON' } });
    await api.answer();
    // The selection is cleared as soon as the service answers, before the reload's page is in.
    expect(state()).toMatchObject({ isBulkBusy: false, isSelecting: false });
    await api.answer(leadPage([]));
    await api.answerCounts(0, 0, 0, 0, 0, 0, 0);
    await expect(done).resolves.toBeNull();
  });

  it('returns the message of a refused bulk delete, and clears and reloads anyway', async () => {
    const { api, vm, state } = await opened([1, 2]);
    vm.toggleSelect(2);
    const done = vm.bulkDelete();
    await api.fail(new Forbidden('Not yours'));
    // A refusal clears the selection just as a success does; the reload then shows what the
    // service really holds.
    expect(state().selectedIds.size).toBe(0);
    expect(api.pending?.query).toMatchObject({ perPage: 20 });
    await api.answer(leadPage([]));
    await api.answerCounts(0, 0, 0, 0, 0, 0, 0);
    await expect(done).resolves.toBe('Not yours');
  });
});

describe('LeadsListViewModel released', () => {
  it('writes nothing once released and cancels its search timer', async () => {
    vi.useFakeTimers();
    const { api, vm, stop } = await setUp();
    vm.setSearch('asha');
    // Released with two things pending: the search timer and the unanswered first page.
    stop();
    await vi.advanceTimersByTimeAsync(300);
    expect(container.exists(leadsListViewModelProvider)).toBe(false);
    // The late page reaches a released view model, which must neither write state nor start the
    // counts.
    await api.answer(leadPage([leadRow(1)]));
    // The one call is the opening's page: no search and no counts were added to it.
    expect(api.calls).toHaveLength(1);
  });
});
