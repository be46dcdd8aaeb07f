/*
 * Drives the accounts list view model through a provider container in which the API service is the
 * one override. `opened` answers the first page and empties the recorded calls, so each test
 * counts requests from after the initial load. A test then issues commands, answers or refuses the
 * waiting requests by hand, and compares what was sent with the list state. Requests stay open
 * until a test answers them, which lets it look at the state in between.
 */
import { BadRequest, Forbidden } from '../../../core/network/api_error';
import { ProviderContainer } from '../../../platform/providers';
import { accountApiServiceProvider, accountsListViewModelProvider } from '../accounts_providers';
import { accountPage, accountRow, FakeAccountApi } from '../data/testing/fake_account_api';
import { AccountSort } from '../models/account_sort';

let container: ProviderContainer;

// Two tests switch to fake timers, and a clock left faked would carry over into the next test. The
// optional call covers a test that fails before a container exists.
afterEach(() => {
  container?.dispose();
  vi.useRealTimers();
});

/** The list opened with its first page of `ids` answered; the calls so far forgotten. */
async function opened(ids: number[], total = ids.length) {
  const api = new FakeAccountApi();
  container = new ProviderContainer({
    overrides: [accountApiServiceProvider.overrideWithValue(api)],
  });
  container.listen(accountsListViewModelProvider, () => undefined);
  const vm = container.read(accountsListViewModelProvider.notifier);
  // A function rather than a value: the list state is replaced whole on every change, so a stored
  // one would go stale.
  const state = () => container.read(accountsListViewModelProvider);
  // One microtask turn gives the first load the chance to send its request before it is answered.
  await Promise.resolve();
  await api.answer(
    accountPage(
      ids.map((id) => accountRow(id)),
      { total },
    ),
  );
  api.calls.length = 0;
  return { api, vm, state };
}

const shownIds = (state: { list: { items: readonly { id: number }[] } }) =>
  state.list.items.map((account) => account.id);

describe('AccountsListViewModel query commands', () => {
  it('searches once for a text typed again with blanks around it, by name or by phone', async () => {
    vi.useFakeTimers();
    const { api, vm } = await opened([1]);
    vm.setSearch('vindhya');
    vi.advanceTimersByTime(300);
    await api.answer(accountPage([]));
    // Trimmed, this equals the search already applied, so no request goes out and the phone search
    // is the second call, not the third.
    vm.setSearch('  vindhya ');
    vi.advanceTimersByTime(300);
    vm.setSearch('+91 22 4000');
    vi.advanceTimersByTime(300);
    expect(api.lists.map((call) => [call.query?.accountName, call.query?.phone])).toEqual([
      ['vindhya', undefined],
      [undefined, '+91 22 4000'],
    ]);
  });

  // Each row holds the case's name, the type set beforehand, the type tapped, and whether a
  // request is expected.
  it.each<[string, string | null, string | null, boolean]>([
    ['"All" while no type is set', null, null, false],
    ['a type while none is set', null, 'PARTNER', true],
    ['the selected type again', 'CUSTOMER', 'CUSTOMER', false],
    ['"All" while a type is set', 'CUSTOMER', null, true],
  ])('reloads on %s: %s', async (_, before, tapped, reloads) => {
    const { api, vm } = await opened([1]);
    if (before !== null) {
      vm.setType(before);
      // The setup's own reload is answered and forgotten, so only the tap is counted below.
      await api.answer(accountPage([]));
      api.calls.length = 0;
    }
    vm.setType(tapped);
    expect(api.lists).toHaveLength(reloads ? 1 : 0);
    // A null type is expected to be absent from the query, hence undefined.
    if (reloads) expect(api.pending?.query?.accountType).toBe(tapped ?? undefined);
  });

  it('reloads for the current sort and for the same filters; clearing filters keeps search and type', async () => {
    vi.useFakeTimers();
    const { api, vm, state } = await opened([1]);
    vm.setSort(AccountSort.name);
    vm.setType('PROSPECT');
    vm.setSearch('deccan');
    vi.advanceTimersByTime(300);
    vm.setTextFilters({ 'billingAddress.city': ' Pune ', phone: ' ' });
    vm.setTextFilters({ 'billingAddress.city': 'Pune' });
    vm.setTextFilters({});
    // Sort, type and search send one request each and the three filter calls one each, which makes
    // six. None is answered in between, so a command doesn't wait for the one before it.
    expect(api.lists).toHaveLength(6);
    expect(state().query.fields).toEqual({});
    expect(api.lists[4].query).toMatchObject({ 'billingAddress.city': 'Pune' });
    expect(api.lists[5].query).toEqual({
      page: 1,
      perPage: 20,
      sortBy: 'accountName',
      sortOrder: 'asc',
      accountType: 'PROSPECT',
      accountName: 'deccan',
    });
  });
});

describe('AccountsListViewModel deletes and bulk runs', () => {
  // The total runs 30, 28, 29: both rows leave before any answer, then the refusal gives back one.
  // The answers come in the opposite order to the deletes, so row 2 must return between 1 and 4
  // while row 3 is already gone.
  it('puts back only a refused row, at its place with the total, while another delete stays done', async () => {
    const { api, vm, state } = await opened([1, 2, 3, 4], 30);
    const refused = vm.delete(2);
    const accepted = vm.delete(3);
    expect(shownIds(state())).toEqual([1, 4]);
    expect(state().list.total).toBe(28);
    await api.answer(null, 'delete', 3);
    await api.fail(new Forbidden('Your role can’t do this.'), 'delete', 2);
    expect(await refused).toBe('Your role can’t do this.');
    expect(await accepted).toBeNull();
    expect(shownIds(state())).toEqual([1, 2, 4]);
    expect(state().list.total).toBe(29);
  });

  it('drops a row deleted on the detail and leaves the total', async () => {
    const { vm, state } = await opened([1, 2], 9);
    // Unlike `delete`, which lowers the total for its row, this takes out the row alone.
    vm.remove(1);
    expect(shownIds(state())).toEqual([2]);
    expect(state().list.total).toBe(9);
  });

  it('sends nothing without a selection or while a run is under way', async () => {
    const { api, vm } = await opened([1, 2]);
    expect(await vm.bulkSetType('PARTNER')).toBeNull();
    expect(api.calls).toEqual([]);
    vm.toggleSelect(2);
    vm.toggleSelect(1);
    const run = vm.bulkSetType('PARTNER');
    expect(await vm.bulkDelete()).toBeNull();
    // The ids go out in the order of selection, 2 before 1, and the delete asked for during the
    // run adds no call.
    expect(api.calls.map((call) => [call.method, call.ids, call.body])).toEqual([
      ['bulkUpdate', [2, 1], { accountType: 'PARTNER' }],
    ]);
    await api.answer(null, 'bulkUpdate');
    await api.answer(accountPage([]), 'list');
    expect(await run).toBeNull();
  });

  it('clears the selection and reloads after a refused type change, with its message', async () => {
    const { api, vm, state } = await opened([1, 2]);
    vm.toggleSelect(1);
    const run = vm.bulkSetType('OTHER');
    expect(state().isBulkBusy).toBe(true);
    await api.fail(new BadRequest('Pick fewer accounts'), 'bulkUpdate');
    // Checked while the reload is still unanswered: the refusal itself ends the busy state and the
    // selection. The message is returned even though the reload then succeeds.
    expect(state()).toMatchObject({ isBulkBusy: false, isSelecting: false });
    expect(api.lists).toHaveLength(1);
    await api.answer(accountPage([accountRow(1)]), 'list');
    expect(await run).toBe('Pick fewer accounts');
  });
});
