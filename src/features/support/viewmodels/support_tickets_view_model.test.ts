/*
 * Drives the ticket list's view model through a provider container and `SupportApiService`, over a
 * client stub that answers every request with the same single ticket. The tests look at the
 * recorded query parameters as well as the state, so they cover what is asked of the service. Fake
 * timers make the search delay exact.
 */
import { afterEach, vi } from 'vitest';
import type { AxiosInstance } from 'axios';
import type { JsonMap } from '../../../core/json/json_readers';
import { ProviderContainer } from '../../../platform/providers';
import { SupportApiService } from '../data/support_api_service';
import { settle } from '../data/testing/fake_support_api';
import { supportApiServiceProvider, supportTicketsViewModelProvider } from '../support_providers';

let container: ProviderContainer;
afterEach(() => {
  container?.dispose();
  vi.useRealTimers();
});

/** The list over a client that records each query. */
async function opened() {
  // Installed before the container exists, so that timers started while the view model builds are
  // already fake.
  vi.useFakeTimers();
  const queries: JsonMap[] = [];
  const client = {
    get: (_path: string, { params }: { params: JsonMap }) => {
      queries.push(params);
      return Promise.resolve({ data: { data: [{ id: 1, subject: 'Sync' }], meta: { total: 1 } } });
    },
  } as unknown as AxiosInstance;
  container = new ProviderContainer({
    overrides: [supportApiServiceProvider.overrideWithValue(new SupportApiService(client))],
  });
  container.listen(supportTicketsViewModelProvider, () => undefined);
  const vm = container.read(supportTicketsViewModelProvider.notifier);
  // Runs the timers already due and lets pending promises finish, so the first page is in, and
  // counted as one query, before a test goes on.
  await vi.advanceTimersByTimeAsync(0);
  await settle();
  return { vm, queries, state: () => container.read(supportTicketsViewModelProvider) };
}

describe('SupportTicketsViewModel', () => {
  it('loads the first page at once, newest update first', async () => {
    const { queries, state } = await opened();
    expect(queries).toEqual([{ page: 1, perPage: 20, sortBy: 'updatedAt', sortOrder: 'desc' }]);
    expect(state().list.items.map((ticket) => ticket.subject)).toEqual(['Sync']);
  });

  it('searches 300 ms after the last change, and not for a text that trims to the same', async () => {
    const { vm, queries } = await opened();
    vm.setSearch('ca');
    // Back to the empty search within the delay, so 'ca' is not sent and the count below is still
    // 1.
    vm.setSearch('');
    await vi.advanceTimersByTimeAsync(300);
    vm.setSearch('cal ');
    await vi.advanceTimersByTimeAsync(299);
    expect(queries).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(queries.at(-1)).toMatchObject({ search: 'cal' });
    // Trims to the text already searched for, so the count stays at 2 even after the full delay.
    vm.setSearch(' cal');
    await vi.advanceTimersByTimeAsync(300);
    expect(queries).toHaveLength(2);
  });

  it('filters by a priority, ignores the same one again, and drops the key for all', async () => {
    const { vm, queries, state } = await opened();
    vm.setPriority('HIGH');
    await settle();
    vm.setPriority('HIGH');
    await settle();
    expect(queries).toHaveLength(2);
    expect(queries[1]).toMatchObject({ priority: 'HIGH' });
    expect(state().isFiltered).toBe(true);
    vm.setPriority(null);
    await settle();
    expect(queries).toHaveLength(3);
    expect(queries[2]).not.toHaveProperty('priority');
  });
});
