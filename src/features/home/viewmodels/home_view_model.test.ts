import { dioProvider } from '../../../core/network/dio_provider';
import {
  FakeService,
  type FakeAnswer,
  type FakeRequest,
} from '../../../core/session/testing/fake_service';
import { Deferred } from '../../../platform/providers/deferred';
import { AsyncValue, ProviderContainer } from '../../../platform/providers';
import { User } from '../../../core/session/models/user';
import { sessionViewModelProvider } from '../../../core/session/session_providers';
import { SessionViewModel } from '../../../core/session/session_view_model';
import { overdueCountProvider } from '../../dashboard/dashboard_providers';
import { homeViewModelProvider } from '../home_providers';
import type { HomeState } from './home_state';

const rows = [
  { id: 1, type: 'task', subject: 'Send quote', status: 'IN_PROGRESS' },
  { id: 2, type: 'call', subject: 'Call back' },
  { id: 3, type: 'task', subject: 'Chase payment' },
];

function dashboardBody(label: string) {
  return { metrics: { leads: { total: 40, growth: 5 } }, trend: [{ label, leads: 1, tasks: 2 }] };
}

let container: ProviderContainer;

const person = new User({
  id: 3,
  name: 'Asha Rao',
  email: 'a@b.in',
  userType: 'USER',
  phone: null,
  roleId: null,
  roleName: null,
  status: null,
  accessLevel: null,
  isSuperAdmin: false,
  image: null,
  companyName: null,
});

class SignedIn extends SessionViewModel {
  protected override build(): Promise<User | null> {
    return Promise.resolve(person);
  }

  /** Another user (by id), or nobody. */
  become(id: number | null): void {
    this.state = AsyncValue.data(id === null ? null : new User({ ...person, id }));
  }
}

afterEach(() => container.dispose());

type Gate = { readonly request: FakeRequest; readonly answer: Deferred<FakeAnswer> };

/**
 * The home view model over a fake service. The first load answers at once unless `held`; trend
 * fetches and task updates wait until the test answers them.
 */
function start({ held = false }: { readonly held?: boolean } = {}) {
  const service = new FakeService();
  const trendFetches: Gate[] = [];
  const updates: Gate[] = [];
  const loads: Gate[] = [];
  let loaded = 0;
  const gate = (list: Gate[]) => (request: FakeRequest) => {
    const answer = new Deferred<FakeAnswer>();
    list.push({ request, answer });
    return answer.promise;
  };
  service.on('GET /dashboard', (request) => {
    if (held) return gate(loads)(request);
    loaded += 1;
    return loaded === 1 ? { status: 200, body: dashboardBody('May') } : gate(trendFetches)(request);
  });
  service.on('GET /dashboard/open-activities', (request) =>
    held ? gate(loads)(request) : { status: 200, body: { data: rows, meta: { total: 12 } } },
  );
  service.on('PUT /task/1', gate(updates));
  service.on('PUT /task/3', gate(updates));
  container = new ProviderContainer({
    overrides: [
      dioProvider.overrideWithValue(service.client()),
      sessionViewModelProvider.overrideWith(() => new SignedIn()),
    ],
  });
  container.listen(homeViewModelProvider, () => {});
  // The badge reads the open-activity list too; the held first load counts only its own reads.
  let badgeBuilds = 0;
  if (!held) {
    container.listen(overdueCountProvider, () => {
      badgeBuilds += 1;
    });
  }
  return {
    service,
    trendFetches,
    updates,
    loads,
    badgeReads: () => badgeBuilds,
    vm: () => container.read(homeViewModelProvider.notifier),
    session: () => container.read(sessionViewModelProvider.notifier) as SignedIn,
    state: () => container.read(homeViewModelProvider).value as HomeState,
    loaded: () => container.read(homeViewModelProvider.future),
  };
}

const ok: FakeAnswer = { status: 200, body: { id: 1 } };
const refused: FakeAnswer = { status: 403, body: { message: 'Not yours' } };

function ids(state: HomeState): number[] {
  return state.needsAttention.map((row) => row.id);
}

describe('HomeViewModel.build', () => {
  it('asks for the dashboard and the first five open activities together', async () => {
    const home = start({ held: true });
    await vi.waitFor(() => expect(home.loads).toHaveLength(2));
    expect(home.service.requests.map((r) => r.path).sort()).toEqual([
      '/dashboard',
      '/dashboard/open-activities',
    ]);
    home.loads[0].answer.resolve({ status: 200, body: dashboardBody('May') });
    home.loads[1].answer.resolve({ status: 200, body: { data: rows, meta: { total: 12 } } });
    const state = await home.loaded();
    expect(state).toMatchObject({ overdueTotal: 12, interval: 'monthly', isTrendLoading: false });
    expect(ids(state)).toEqual([1, 2, 3]);
    expect(state.dashboard.leads.total).toBe(40);
  });

  it.each([
    ['the dashboard', 0],
    ['the open activities', 1],
  ])('fails with the message when %s fails and the other answers', async (_name, failing) => {
    const home = start({ held: true });
    await vi.waitFor(() => expect(home.loads).toHaveLength(2));
    const byPath = [...home.loads].sort((a, b) => a.request.path.localeCompare(b.request.path));
    byPath[failing].answer.resolve({ status: 400, body: { message: 'No dashboard for you' } });
    byPath[1 - failing].answer.resolve({ status: 200, body: {} });
    await expect(home.loaded()).rejects.toMatchObject({ message: 'No dashboard for you' });
  });
});

describe('HomeViewModel.setInterval', () => {
  it('makes no request for the interval already shown', async () => {
    const home = start();
    await home.loaded();
    await expect(home.vm().setInterval('monthly')).resolves.toBeNull();
    expect(home.service.sent('GET /dashboard')).toHaveLength(1);
  });

  it('replaces only the trend once the new interval answers', async () => {
    const home = start();
    const before = await home.loaded();
    const switching = home.vm().setInterval('daily');
    expect(home.state()).toMatchObject({ interval: 'daily', isTrendLoading: true });
    await vi.waitFor(() => expect(home.trendFetches).toHaveLength(1));
    home.trendFetches[0].answer.resolve({
      status: 200,
      body: { metrics: { leads: { total: 99 } }, trend: [{ label: 'Mon 4', leads: 3 }] },
    });
    await expect(switching).resolves.toBeNull();
    expect(home.state()).toMatchObject({ interval: 'daily', isTrendLoading: false });
    expect(home.state().dashboard.trend.map((p) => p.label)).toEqual(['Mon 4']);
    expect(home.state().dashboard.leads).toEqual(before.dashboard.leads);
  });

  it('keeps the chosen interval and the old trend when the fetch fails', async () => {
    const home = start();
    await home.loaded();
    const switching = home.vm().setInterval('annually');
    await vi.waitFor(() => expect(home.trendFetches).toHaveLength(1));
    home.trendFetches[0].answer.resolve('offline');
    await expect(switching).resolves.toMatch(/offline/);
    expect(home.state()).toMatchObject({ interval: 'annually', isTrendLoading: false });
    expect(home.state().dashboard.trend.map((p) => p.label)).toEqual(['May']);
    // The same choice again does nothing until a refresh loads it.
    await expect(home.vm().setInterval('annually')).resolves.toBeNull();
    expect(home.trendFetches).toHaveLength(1);
  });

  it('shows only the last choice when answers arrive out of order', async () => {
    const home = start();
    await home.loaded();
    const first = home.vm().setInterval('daily');
    const second = home.vm().setInterval('quarterly');
    await vi.waitFor(() => expect(home.trendFetches).toHaveLength(2));
    home.trendFetches[1].answer.resolve({ status: 200, body: dashboardBody('Q2') });
    await second;
    home.trendFetches[0].answer.resolve({ status: 200, body: dashboardBody('Mon') });
    await first;
    expect(home.state()).toMatchObject({ interval: 'quarterly', isTrendLoading: false });
    expect(home.state().dashboard.trend[0].label).toBe('Q2');
  });

  it('keeps the selected interval on refresh', async () => {
    const home = start();
    await home.loaded();
    const switching = home.vm().setInterval('daily');
    await vi.waitFor(() => expect(home.trendFetches).toHaveLength(1));
    home.trendFetches[0].answer.resolve({ status: 200, body: dashboardBody('Mon') });
    await switching;
    const refreshing = home.vm().refresh();
    await vi.waitFor(() => expect(home.trendFetches).toHaveLength(2));
    expect(home.trendFetches[1].request).toBeDefined();
    home.trendFetches[1].answer.resolve({ status: 200, body: dashboardBody('Tue') });
    await refreshing;
    expect(home.state()).toMatchObject({ interval: 'daily' });
    expect(home.state().dashboard.trend[0].label).toBe('Tue');
  });
});

describe('HomeViewModel.completeTask', () => {
  it.each([
    ['a call', 2],
    ['an id not listed', 9],
  ])('does nothing for %s', async (_name, id) => {
    const home = start();
    await home.loaded();
    await expect(home.vm().completeTask(id)).resolves.toEqual({ error: null, undo: null });
    expect(ids(home.state())).toEqual([1, 2, 3]);
    expect(home.updates).toHaveLength(0);
  });

  it.each<[string, FakeAnswer, number[], number, string | null]>([
    ['accepted', ok, [2, 3], 11, null],
    ['refused', refused, [1, 2, 3], 12, 'Not yours'],
  ])('removes the task at once and, %s, ends with %j', async (_n, answer, after, total, error) => {
    const home = start();
    await home.loaded();
    const completing = home.vm().completeTask(1);
    expect(ids(home.state())).toEqual([2, 3]);
    expect(home.state().overdueTotal).toBe(11);
    await vi.waitFor(() => expect(home.updates).toHaveLength(1));
    expect(home.updates[0].request.body).toEqual({ status: 'COMPLETED' });
    const badgeBefore = home.badgeReads();
    home.updates[0].answer.resolve(answer);
    const result = await completing;
    expect(result.error).toBe(error);
    expect(result.undo === null).toBe(error !== null);
    expect(ids(home.state())).toEqual(after);
    expect(home.state().overdueTotal).toBe(total);
    if (error === null) await vi.waitFor(() => expect(home.badgeReads()).toBe(badgeBefore + 1));
  });

  it('puts a refused last row back at its index, or at the end of a shorter list', async () => {
    const home = start();
    await home.loaded();
    const last = home.vm().completeTask(3);
    await vi.waitFor(() => expect(home.updates).toHaveLength(1));
    home.updates[0].answer.resolve(refused);
    await last;
    expect(ids(home.state())).toEqual([1, 2, 3]);

    const again = home.vm().completeTask(3);
    const other = home.vm().completeTask(1);
    await vi.waitFor(() => expect(home.updates).toHaveLength(3));
    home.updates[2].answer.resolve(ok);
    await other;
    home.updates[1].answer.resolve(refused);
    await again;
    expect(ids(home.state())).toEqual([2, 3]);
    expect(home.state().overdueTotal).toBe(11);
  });

  it.each<[string, number, string, FakeAnswer, number[], number, string | null]>([
    ['sends the former status', 1, 'IN_PROGRESS', ok, [1, 2, 3], 12, null],
    ['falls back to NOT_STARTED', 3, 'NOT_STARTED', ok, [1, 2, 3], 12, null],
    ['removes the row again when refused', 1, 'IN_PROGRESS', refused, [2, 3], 11, 'Not yours'],
  ])('undo %s', async (_name, id, status, answer, after, total, message) => {
    const home = start();
    await home.loaded();
    const completing = home.vm().completeTask(id);
    await vi.waitFor(() => expect(home.updates).toHaveLength(1));
    home.updates[0].answer.resolve(ok);
    const { undo } = await completing;
    const undoing = undo!();
    expect(home.state().overdueTotal).toBe(12);
    expect(ids(home.state())).toContain(id);
    await vi.waitFor(() => expect(home.updates).toHaveLength(2));
    expect(home.updates[1].request.body).toEqual({ status });
    home.updates[1].answer.resolve(answer);
    await expect(undoing).resolves.toBe(message);
    expect(ids(home.state())).toEqual(after);
    expect(home.state().overdueTotal).toBe(total);
  });
});

describe('HomeViewModel across users', () => {
  it('loads nothing while nobody is signed in and starts on monthly for the next user', async () => {
    const home = start();
    await home.loaded();
    const switching = home.vm().setInterval('daily');
    await vi.waitFor(() => expect(home.trendFetches).toHaveLength(1));
    home.trendFetches[0].answer.resolve({ status: 200, body: dashboardBody('Mon') });
    await switching;

    home.session().become(null);
    await vi.waitFor(() => expect(container.read(homeViewModelProvider).status).toBe('loading'));
    expect(home.trendFetches).toHaveLength(1);

    home.session().become(4);
    await vi.waitFor(() => expect(home.trendFetches).toHaveLength(2));
    const asked = home.trendFetches[1].request;
    expect(asked).toBeDefined();
    home.trendFetches[1].answer.resolve({ status: 200, body: dashboardBody('May') });
    await vi.waitFor(() => expect(container.read(homeViewModelProvider).status).toBe('data'));
    expect(home.state().interval).toBe('monthly');
  });
});
