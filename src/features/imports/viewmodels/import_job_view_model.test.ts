/*
 * Drives the job page's view model through a fake API whose calls stay open until a test answers
 * or fails them by name, such as "get 5" or "rows 5 FAILED 1". Holding an answer back lets the
 * tests place ticks, filter changes and a page close between a request and its result. The first
 * group follows polling from a running job to a done one; the second follows the row list, its
 * filter and its paging. Time is faked, so a poll is sent only when a test moves the clock.
 */
import { NetworkError } from '../../../core/network/api_error';
import { ProviderContainer } from '../../../platform/providers';
import { FakeImportApi, jobJson, rowsPage, settle } from '../data/testing/fake_import_api';
import {
  importApiServiceProvider,
  importJobViewModelProvider,
  importsListViewModelProvider,
} from '../imports_providers';

let container: ProviderContainer;
let close: (() => void) | undefined;

// The fake clock has to be in place before a build starts its interval, or the ticks would run in
// real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Disposal comes before the real timers return, so an interval made under the fake clock is also
  // cleared under it.
  close?.();
  container?.dispose();
  vi.useRealTimers();
});

/**
 * Opens job 5 and answers its first read. For a done job the build then still waits for its rows,
 * so the test must answer them before it looks at the state.
 */
async function opened(job: Record<string, unknown>, { list = false } = {}) {
  const api = new FakeImportApi();
  container = new ProviderContainer({
    overrides: [importApiServiceProvider.overrideWithValue(api)],
  });
  const provider = importJobViewModelProvider(5);
  close = container.listen(provider, () => undefined);
  // The job's view model reloads the list only when its provider exists, and this listener is what
  // creates it.
  if (list) container.listen(importsListViewModelProvider, () => undefined);
  await settle();
  await api.answer('get 5', jobJson(5, job));
  const vm = container.read(provider.notifier);
  // Reads anew on each call because the state is replaced whole; the `!` holds only once the build
  // has finished.
  const state = () => container.read(provider).value!;
  return { api, vm, state, provider };
}

/**
 * Passes one polling interval, then lets the work it set off run as far as the next open API call.
 */
const tick = async () => {
  await vi.advanceTimersByTimeAsync(3_000);
  await settle();
};
const gets = (api: FakeImportApi) => api.calls.filter((call) => call === 'get 5').length;

describe('ImportJobViewModel polling', () => {
  it('reads a running job every 3 s, skipping ticks while a poll waits', async () => {
    const { api, state } = await opened({ status: 'PENDING' });
    expect(state().job.status).toBe('PENDING');
    await tick();
    // One read from the build and one from the first tick.
    expect(gets(api)).toBe(2);
    // The answer takes longer than two intervals: those ticks send nothing.
    await tick();
    await tick();
    expect(gets(api)).toBe(2);
    await api.answer('get 5', jobJson(5, { status: 'PROCESSING' }));
    expect(state().job.status).toBe('PROCESSING');
    await tick();
    // The answer cleared the polling flag, so this tick may send the third read.
    expect(gets(api)).toBe(3);
  });

  it('stops once the job is done, reloads an open list and opens on the failed rows', async () => {
    const { api, state } = await opened({ status: 'PROCESSING' }, { list: true });
    await api.answer('list 1 - -', { data: [], meta: {} });
    await tick();
    await api.answer('get 5', jobJson(5, { status: 'COMPLETED', failedRows: 3, successRows: 7 }));
    expect(api.calls).toContain('list 1 - -');
    // Once for the list's own first load and once for the reload when the job ended.
    expect(api.calls.filter((call) => call === 'list 1 - -')).toHaveLength(2);
    // The filter was still none and 3 rows failed, so the switch to the failed rows happens before
    // they are asked for.
    expect(state().rowStatus).toBe('FAILED');
    expect(state().rows.isLoading).toBe(true);
    await api.answer('rows 5 FAILED 1', rowsPage([1, 2, 3]));
    expect(state().rows.items.map((row) => row.id)).toEqual([1, 2, 3]);
    await tick();
    await tick();
    // The build's read and the one poll that found the job done; two more intervals add nothing
    // because the timer is cleared.
    expect(gets(api)).toBe(2);
  });

  it('drops a failed poll without a trace, and the next one updates the job', async () => {
    const { api, state } = await opened({ status: 'PROCESSING', successRows: 1 });
    const before = state();
    await tick();
    await api.fail('get 5', NetworkError.instance);
    // Compares identity, not content: a failed poll must not even put an equal copy in place.
    expect(state()).toBe(before);
    await tick();
    await api.answer('get 5', jobJson(5, { status: 'PROCESSING', successRows: 9 }));
    expect(state().job.successRows).toBe(9);
  });

  it('stops polling when the page closes, and drops an answer that comes after', async () => {
    const { api } = await opened({ status: 'PROCESSING' });
    await tick();
    close?.();
    // Cleared so that `afterEach` doesn't close the same listener again.
    close = undefined;
    // Far less than an interval, so the late answer arrives before another poll could be due.
    await vi.advanceTimersByTimeAsync(100);
    await api.answer('get 5', jobJson(5, { status: 'COMPLETED' }));
    await tick();
    await tick();
    expect(gets(api)).toBe(2);
    // The late answer says COMPLETED, which on an open page would have asked for the rows.
    expect(api.calls.some((call) => call.startsWith('rows'))).toBe(false);
  });
});

describe('ImportJobViewModel rows', () => {
  it.each([
    [0, 'all', null],
    [3, 'FAILED', 'FAILED'],
  ])('opens a done job with %i failed rows on %s', async (failedRows, asked, filter) => {
    const api = new FakeImportApi();
    container = new ProviderContainer({
      overrides: [importApiServiceProvider.overrideWithValue(api)],
    });
    const provider = importJobViewModelProvider(5);
    close = container.listen(provider, () => undefined);
    await settle();
    await api.answer('get 5', jobJson(5, { status: 'COMPLETED', failedRows }));
    await api.answer(`rows 5 ${asked} 1`, rowsPage([1]));
    expect(container.read(provider).value?.rowStatus).toBe(filter);
    await tick();
    // The build found the job done and started no timer, so its own read stays the only one.
    expect(gets(api)).toBe(1);
  });

  it.each([
    ['the old answer first', ['rows 5 FAILED 1', 'rows 5 SUCCESS 1']],
    ['the new answer first', ['rows 5 SUCCESS 1', 'rows 5 FAILED 1']],
  ])('shows only the rows of the filter chosen last, %s', async (_, order) => {
    // The job ends under a poll, whose failed rows are still on their way when "Imported" is
    // chosen.
    const { api, vm, state } = await opened({ status: 'PROCESSING' });
    await tick();
    await api.answer('get 5', jobJson(5, { status: 'COMPLETED', failedRows: 2 }));
    // Sends the second rows request while the first is still open; from here an answer counts only
    // if its filter is still the chosen one.
    vm.setRowStatus('SUCCESS');
    for (const call of order) {
      // The ids tell the two answers apart: 1 and 2 are failed rows, 8 and 9 imported ones.
      await api.answer(call, rowsPage(call.includes('FAILED') ? [1, 2] : [8, 9]));
    }
    expect(state().rowStatus).toBe('SUCCESS');
    expect(state().rows.items.map((row) => row.id)).toEqual([8, 9]);
  });

  it('pages on with "Show more" and keeps a failed page to try again', async () => {
    const { api, vm, state } = await opened({ status: 'COMPLETED', failedRows: 0 });
    // Page 1 of 2, so there is more to load.
    await api.answer('rows 5 all 1', rowsPage([1, 2], 1, 2));
    void vm.loadMoreRows();
    await api.fail('rows 5 all 2', NetworkError.instance);
    expect(state().rows.loadMoreError).toBe(NetworkError.instance.message);
    // The failure left the page number at 1, so the second try asks for page 2 again and appends
    // to the rows already shown.
    void vm.loadMoreRows();
    await api.answer('rows 5 all 2', rowsPage([3], 2, 2));
    expect(state().rows.items.map((row) => row.id)).toEqual([1, 2, 3]);
    expect(state().rows.hasMore).toBe(false);
  });
});
