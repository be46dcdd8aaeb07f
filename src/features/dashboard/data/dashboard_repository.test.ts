/*
 * Tests DashboardRepository together with the real DashboardApiService, replacing only the
 * server's answers and the clock. `setUp` wires these up for one route and records the query
 * parameters of each request, so a test can check both what was asked and how the answer was read.
 */
import { NetworkError, ServerError } from '../../../core/network/api_error';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { DashboardApiService } from './dashboard_api_service';
import { DashboardRepository } from './dashboard_repository';

function setUp(route: string, answer: FakeAnswer) {
  const service = new FakeService().on(route, answer);
  const client = service.client();
  const params: unknown[] = [];
  // The interceptor only records; it must return the config, since axios sends the request with
  // what it gets back.
  client.interceptors.request.use((config) => {
    params.push(config.params);
    return config;
  });
  // Months count from 0, so this is 14 May 2026, 09:00 local time. A fixed clock keeps the
  // expected ranges constant.
  const now = () => new Date(2026, 4, 14, 9);
  return { repository: new DashboardRepository(new DashboardApiService(client), now), params };
}

describe('DashboardRepository', () => {
  it('asks for the dashboard of the interval with its range', async () => {
    const { repository, params } = setUp('GET /dashboard', {
      status: 200,
      body: { metrics: { leads: { total: 5 } } },
    });
    const dashboard = await repository.dashboard('quarterly');
    expect(dashboard.leads.total).toBe(5);
    // May has month index 4, so the quarterly start is 4 - 1 - 9 = -6, which carries back to July
    // 2025.
    expect(params).toEqual([
      { interval: 'quarterly', startDate: '2025-07-01', endDate: '2026-05-14' },
    ]);
  });

  // Status 200 is not enough: a body that is no JSON object makes the service throw a plain Error,
  // which callers are expected to receive as a ServerError.
  it.each<[string, FakeAnswer, unknown]>([
    ['offline', 'offline', NetworkError],
    ['an empty answer', { status: 200 }, ServerError],
    ['an answer that is no object', { status: 200, body: [1] }, ServerError],
  ])('fails with an ApiError when %s', async (_name, answer, kind) => {
    const { repository } = setUp('GET /dashboard', answer);
    await expect(repository.dashboard('monthly')).rejects.toBeInstanceOf(kind);
  });

  it('reads the first page of open activities with its total', async () => {
    const { repository, params } = setUp('GET /dashboard/open-activities', {
      status: 200,
      body: { data: [{ id: 1, type: 'call' }], meta: { page: 1, perPage: 5, total: 12 } },
    });
    const page = await repository.openActivities(5);
    expect(page.data.map((row) => [row.id, row.type])).toEqual([[1, 'call']]);
    expect(page.total).toBe(12);
    expect(params).toEqual([{ page: 1, perPage: 5 }]);
  });

  it('counts the overdue activities from the total of a one-row page', async () => {
    const { repository, params } = setUp('GET /dashboard/open-activities', {
      status: 200,
      body: { data: [{ id: 1 }], meta: { total: 9 } },
    });
    // The page holds one row but its total is 9, so counting the rows would give 1 and fail here.
    await expect(repository.overdueCount()).resolves.toBe(9);
    expect(params).toEqual([{ page: 1, perPage: 1 }]);
  });
});
