/*
 * Checks when the imports list asks the API again, using the fake's call log, where "list 1
 * fair.csv -" reads as page, search and status, with "-" for none. The clock is faked so the
 * search delay can be stepped through exactly.
 */
import { ProviderContainer } from '../../../platform/providers';
import { FakeImportApi, jobJson, settle } from '../data/testing/fake_import_api';
import { importApiServiceProvider, importsListViewModelProvider } from '../imports_providers';

let container: ProviderContainer;
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  container?.dispose();
  vi.useRealTimers();
});

/**
 * Opens the list and answers its first load, so each test starts with one logged call.
 */
async function opened() {
  const api = new FakeImportApi();
  container = new ProviderContainer({
    overrides: [importApiServiceProvider.overrideWithValue(api)],
  });
  container.listen(importsListViewModelProvider, () => undefined);
  const vm = container.read(importsListViewModelProvider.notifier);
  const state = () => container.read(importsListViewModelProvider);
  await settle();
  await api.answer('list 1 - -', { data: [jobJson(1)], meta: { total: 1 } });
  return { api, vm, state };
}

const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
};

describe('ImportsListViewModel', () => {
  it('searches the trimmed text 300 ms after the last change, and only when it changed', async () => {
    const { api, vm, state } = await opened();
    vm.setSearch('fair');
    await wait(100);
    // Comes 100 ms after "fair", inside the delay, so "fair" is never sent and the text is back to
    // what was last asked.
    vm.setSearch('');
    await wait(400);
    // Three blanks trim to the empty search already shown, so nothing is sent.
    vm.setSearch('   ');
    await wait(400);
    expect(api.calls).toEqual(['list 1 - -']);
    vm.setSearch('  fair.csv ');
    await wait(300);
    expect(api.calls.at(-1)).toBe('list 1 fair.csv -');
    await api.answer('list 1 fair.csv -', { data: [], meta: { total: 0 } });
    expect(state().isFiltered).toBe(true);
    // Differs from the last search only in its blanks, so the count stays at 2: the first load and
    // "fair.csv".
    vm.setSearch(' fair.csv');
    await wait(400);
    expect(api.calls).toHaveLength(2);
    // Blanks in place of the search list everything again, which counts as no filter.
    vm.setSearch('  ');
    await wait(300);
    expect(api.calls.at(-1)).toBe('list 1 - -');
    expect(state().isFiltered).toBe(false);
  });

  it('reloads for another status and not for the same one', async () => {
    const { api, vm, state } = await opened();
    vm.setStatus('FAILED');
    vm.setStatus('FAILED');
    // No time is advanced before this check: a status goes out at once, without the delay of the
    // search.
    expect(api.calls.filter((call) => call === 'list 1 - FAILED')).toHaveLength(1);
    await api.answer('list 1 - FAILED', { data: [], meta: { total: 0 } });
    expect(state()).toMatchObject({ status: 'FAILED', isFiltered: true });
  });
});
