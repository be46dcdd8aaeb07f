/*
 * Runs start-up against a fake service and checks which requests go out, in what order, and who
 * gets their answers. `workspace` builds the service and a `start` function that launches the app
 * at a path, with or without a stored token and early answers, while `sent` collects the requests
 * that reach the client's adapter. Time is faked: advancing it by 0 ms runs the pending promise
 * steps and the timers due now, after which a test reads the container's providers as the screens
 * would. The app last started is kept so that it can be disposed after the test.
 */
import type { AxiosAdapter } from 'axios';
import { bootProvider } from '../../core/boot/boot_providers';
import { Module } from '../../core/permissions/models/module';
import { PermissionAction } from '../../core/permissions/models/permission_action';
import { dioProvider } from '../../core/network/dio_provider';
import { unauthorizedProvider } from '../../core/network/unauthorized_signal';
import { permissionsProvider } from '../../core/permissions/permissions_providers';
import { sessionViewModelProvider } from '../../core/session/session_providers';
import { FakeService, type FakeAnswer } from '../../core/session/testing/fake_service';
import { accountsListViewModelProvider } from '../../features/accounts/accounts_providers';
import { contactsListViewModelProvider } from '../../features/contacts/contacts_providers';
import { leadsListViewModelProvider } from '../../features/leads/leads_providers';
import { MemoryCookieJar } from '../../platform/cookies/memory_cookie_jar';
import { MemoryKeyStore } from '../../platform/key_store/memory_key_store';
import { MemoryPreferencesStore } from '../../platform/preferences/memory_preferences_store';
import type { Listenable, ProviderContainer } from '../../platform/providers';
import type { PagedListState } from '../../shared/records/paged_list_state';
import type { EarlyBoot } from './early_boot';
import type { FetchedAnswer } from './fetched_answer';
import { startUp, type StartedApp } from './start_up';

/**
 * The role id decides which rights are read: role 1 leads to `/role-permission/1`, role 2 to
 * `/role-permission/2`.
 */
const admin = { id: 1, name: 'Admin', email: 'a@tarn.test', userType: 'USER', roleId: 1 };
const sales = { id: 2, name: 'Sales', email: 's@tarn.test', userType: 'USER', roleId: 2 };
/**
 * The module ids in these rights must match those the fake `/master-data` gives: 15 for leads, 17
 * for contacts, 18 for accounts.
 */
const leadRights = { moduleId: 15, isAllow: true, canView: true };
const contactRights = { moduleId: 17, isAllow: true, canView: true };
const accountRights = { moduleId: 18, isAllow: true, canView: true };
/**
 * Request lines are compared whole, so this must match the lead query's default parameters, their
 * order included.
 */
const leadsPage = '/lead?page=1&perPage=20&sortBy=nextFollowUpDate&sortOrder=asc';

let started: StartedApp | undefined;

beforeEach(() => {
  // Must come before `startUp`, which sets its wait timer while it runs; a real timer would not
  // follow the tests' clock.
  vi.useFakeTimers();
});

afterEach(() => {
  started?.container.dispose();
  started = undefined;
  vi.useRealTimers();
});

/** The stand-in for the service, recording each request's method and address with its query. */
function workspace() {
  const sent: string[] = [];
  // The handlers read this when a request arrives, so a test can change the user midway; null
  // makes `/user/me` answer 401.
  const signedIn: { current: object | null } = { current: admin };
  const service = new FakeService()
    .on('GET /user/me', () =>
      signedIn.current ? { status: 200, body: signedIn.current } : { status: 401 },
    )
    .on('POST /auth/logout', { status: 200 })
    .on('POST /auth/login', () => ({
      status: 200,
      body: { user: signedIn.current, accessToken: 'acc-2' },
    }))
    .on('GET /module', { status: 200, body: [{ id: 15, name: 'Leads' }] })
    .on('GET /master-data', {
      status: 200,
      body: {
        data: { moduleIds: { LEAD_MODULE_ID: 15, CONTACT_MODULE_ID: 17, ACCOUNT_MODULE_ID: 18 } },
      },
    })
    .on('GET /payments/active-plan', { status: 200, body: null })
    .on('GET /role-permission/1', { status: 200, body: [leadRights, contactRights, accountRights] })
    .on('GET /role-permission/2', { status: 200, body: [leadRights] })
    .on('GET /lead', {
      status: 200,
      body: { data: [{ id: 5, name: 'Pooja' }], meta: { page: 1, perPage: 20, total: 1 } },
    })
    .on('GET /contact', { status: 200, body: { data: [{ id: 6 }], meta: { page: 1, total: 1 } } })
    .on('GET /account', { status: 200, body: { data: [{ id: 7 }], meta: { page: 1, total: 1 } } });
  // Replaced on each start and returned as a holder, so that a test can look into the store the
  // running app uses.
  const keyStore = { current: new MemoryKeyStore() };
  const start = (
    pathname: string,
    token: string | null = 'acc',
    restore?: Promise<FetchedAnswer>,
    boot?: Promise<EarlyBoot | null>,
  ) => {
    // A null token gives an empty store, which stands for a device without a session.
    keyStore.current = new MemoryKeyStore(token === null ? {} : { access_token: token });
    started = startUp({
      pathname,
      restore,
      boot,
      stores: {
        preferences: new MemoryPreferencesStore(),
        cookieJar: new MemoryCookieJar(),
        keyStore: keyStore.current,
      },
      overrides: [
        dioProvider.overrideWith((ref) => {
          const client = service.client({
            onUnauthorized: () => ref.read(unauthorizedProvider.notifier).fire(),
          });
          // The fake's own adapter still gives the answer; the wrapper only notes the request
          // first, so one that never gets an answer is counted too.
          const answer = client.defaults.adapter as AxiosAdapter;
          client.defaults.adapter = (config) => {
            sent.push(`${config.method?.toUpperCase()} ${client.getUri(config).slice(19)}`);
            return answer(config);
          };
          return client;
        }),
      ],
    });
    return started.container;
  };
  // Matches the whole line, so the same path with another query is not counted.
  const count = (request: string) => sent.filter((line) => line === request).length;
  return { service, sent, signedIn, start, count, keyStore };
}

/** A fetched JSON answer, as start-up's own early requests bring them. */
function fetched(body: unknown, status = 200): Promise<FetchedAnswer> {
  // Header names are in lower case, as `FetchedAnswer` promises.
  const headers = { 'content-type': 'application/json' };
  return Promise.resolve({ status, statusText: '', headers, body: JSON.stringify(body) });
}

/** The boot data and the admin's rights, fetched early for `userId`. */
function earlyBoot(userId: number): Promise<EarlyBoot> {
  // The paths must be the very ones the app asks for, since held answers are found by path and
  // parameters. The rights are those of role 1, so they suit the admin only.
  return Promise.resolve({
    userId,
    answers: [
      { path: '/module', answer: fetched([{ id: 15, name: 'Leads' }]) },
      {
        path: '/master-data',
        answer: fetched({ data: { moduleIds: { LEAD_MODULE_ID: 15 } } }),
      },
      { path: '/payments/active-plan', answer: fetched(null) },
      {
        path: '/role-permission/1',
        answer: fetched([{ moduleId: 15, isAllow: true, canView: true }]),
      },
    ],
  });
}

/** The leads list as its screen opens it, once its first page is shown. */
async function openLeadsList(container: ProviderContainer) {
  // Listening starts the view model and keeps it in use; its first page arrives only once the
  // clock has been advanced.
  container.listen(leadsListViewModelProvider, () => {});
  await vi.advanceTimersByTimeAsync(0);
  return container.read(leadsListViewModelProvider).list;
}

describe('startUp', () => {
  it('restores the session before anything renders, and the app takes it over', async () => {
    const { start, sent, count } = workspace();
    const container = start('/home');
    await vi.advanceTimersByTimeAsync(0);
    // What the splash and the guard read later is there without asking again.
    expect(container.read(sessionViewModelProvider).value).toMatchObject({ id: 1 });
    expect(container.read(bootProvider).hasValue).toBe(true);
    expect(container.read(permissionsProvider).hasValue).toBe(true);
    // The comparison is ordered: the user comes first, because the rights' path needs the role id
    // from that answer.
    expect(sent).toEqual([
      'GET /user/me',
      'GET /module',
      'GET /master-data',
      'GET /payments/active-plan',
      'GET /role-permission/1',
    ]);
    // `/home` matches no entry of `firstPages`, so no list is asked for although the admin may see
    // leads.
    expect(count(`GET ${leadsPage}`)).toBe(0);
  });

  it.each([
    [
      'the user, and goes on to the boot data and rights',
      200,
      admin,
      'acc',
      ['GET /module', 'GET /master-data', 'GET /payments/active-plan', 'GET /role-permission/1'],
    ],
    ['a refused session, which ends it on the device as ever', 401, null, null, []],
  ])('takes over the restore’s fetched answer: %s', async (_, status, user, token, requests) => {
    const { start, sent, keyStore } = workspace();
    const body = JSON.stringify(user ?? {});
    const headers = { 'content-type': 'application/json' };
    const container = start(
      '/home',
      'acc',
      Promise.resolve({ status, statusText: '', headers, body }),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(container.read(sessionViewModelProvider).value).toEqual(
      user === null ? null : expect.objectContaining({ id: user.id }),
    );
    // The 401 row expects null here: a refused session also removes the stored token.
    expect(await keyStore.current.read('access_token')).toBe(token);
    // Neither row lists `GET /user/me`, as the answer handed in takes the place of that request.
    expect(sent).toEqual(requests);
  });

  it('takes over the boot data and rights fetched early, and asks for the list once they are in', async () => {
    const { start, sent } = workspace();
    const container = start('/leads', 'acc', fetched(admin), earlyBoot(1));
    await vi.advanceTimersByTimeAsync(0);
    expect(container.read(bootProvider).value?.modules.map((module) => module.id)).toEqual([15]);
    expect(container.read(permissionsProvider).hasValue).toBe(true);
    // The user, the boot data and the rights all came from the answers handed in, so the list's
    // page is the only request left to send.
    expect(sent).toEqual([`GET ${leadsPage}`]);
  });

  it('gives no one the boot data and rights fetched for another user', async () => {
    const { start, sent, signedIn } = workspace();
    // The restore was refused after all: what was fetched for user 1 is nobody's now.
    const container = start('/home', 'acc', fetched({}, 401), earlyBoot(1));
    await vi.advanceTimersByTimeAsync(0);
    expect(container.read(sessionViewModelProvider).value).toBeNull();

    signedIn.current = sales;
    // Signing in as someone else makes the app read boot data again, which is when answers held
    // for user 1 could be handed over by mistake.
    await container.read(sessionViewModelProvider.notifier).signIn('s@tarn.test', 'pw');
    await vi.advanceTimersByTimeAsync(0);
    // `/module` and `/master-data` have the same path for every user, so seeing them sent again
    // shows that the held answers were dropped.
    expect(sent).toEqual(
      expect.arrayContaining(['GET /module', 'GET /master-data', 'GET /role-permission/2']),
    );
    expect(
      container.read(permissionsProvider).value?.can(Module.contact, PermissionAction.view),
    ).toBe(false);
  });

  it.each([
    ['the list’s first page is asked for', '/leads', 'acc', `GET ${leadsPage}`],
    ['the restore’s request is out, on a path that opens no list', '/home', 'acc', 'GET /user/me'],
    ['the restore found no session', '/leads', null, undefined],
  ])('lets the screens in once %s', async (_, path, token, request) => {
    const { service, start, sent } = workspace();
    // Held, so that nothing but the restore's request can be out on the way to a list.
    if (path === '/home') service.on('GET /user/me', () => new Promise<FakeAnswer>(() => {}));
    start(path, token);
    // Stays undefined until `requestsOut` has settled, so a promise that never settles fails the
    // check below, even in the row that expects no requests.
    let seen: string[] | undefined;
    // What has reached the network by the task after: the screens' code loads in a later one.
    void started!.requestsOut.then(() => setTimeout(() => (seen = [...sent])));
    await vi.advanceTimersByTimeAsync(0);
    // With no token the list of requests must be empty: the wait then ends because the session is
    // known to be nobody's.
    expect(seen).toEqual(request === undefined ? [] : expect.arrayContaining([request]));
  });

  it('lets the screens in after the wait when the rights are slow to come', async () => {
    const { service, start, count } = workspace();
    // These rights never arrive, so the launch phase cannot become ready and only the timer can
    // end the wait.
    service.on('GET /role-permission/1', () => new Promise<FakeAnswer>(() => {}));
    start('/leads');
    let out = false;
    void started!.requestsOut.then(() => (out = true));
    // The default wait is 500 ms: at 499 the screens are still held back, and one millisecond more
    // lets them in.
    await vi.advanceTimersByTimeAsync(499);
    expect(out).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(out).toBe(true);
    // The end of the wait lets the screens in but does not send the page, which still depends on
    // the rights.
    expect(count(`GET ${leadsPage}`)).toBe(0);
  });

  it('asks for the opened list once the rights let the user see it; the list takes the answer', async () => {
    const { start, sent, count } = workspace();
    const container = start('/leads');
    await vi.advanceTimersByTimeAsync(0);
    // A page that was never asked for has index -1 and would fail this check as well.
    expect(sent.indexOf(`GET ${leadsPage}`)).toBeGreaterThan(
      sent.indexOf('GET /role-permission/1'),
    );

    const list = await openLeadsList(container);
    expect(list.items.map((lead) => lead.id)).toEqual([5]);
    // Still one after the list has opened: it took the early answer and did not send the request
    // again.
    expect(count(`GET ${leadsPage}`)).toBe(1);
  });

  /** Opens a list as its screen does; gives the ids of its rows. */
  function opens<S extends { readonly list: PagedListState<{ readonly id: number }> }>(
    provider: Listenable<S>,
  ) {
    // Works in two steps, because the rows are there only after the clock has moved: the first
    // call opens the list, the function it returns reads the ids.
    return (container: ProviderContainer) => {
      container.listen(provider, () => {});
      return () => container.read(provider).list.items.map((row) => row.id);
    };
  }

  // The ids 5, 6 and 7 are the rows the fake service gives for each list. The last path is a
  // record's, which opens its list too.
  it.each([
    ['/leads', opens(leadsListViewModelProvider), 5],
    ['/more/contacts', opens(contactsListViewModelProvider), 6],
    ['/more/accounts/7', opens(accountsListViewModelProvider), 7],
  ])(
    'asks on %s for the very page its list asks for first, so that it is asked once',
    async (path, open, id) => {
      const { start, sent } = workspace();
      const container = start(path);
      await vi.advanceTimersByTimeAsync(0);
      // The page is sent after the rights, so before the list opens it is the last request
      // recorded.
      const early = sent.at(-1)!;
      expect(early).toMatch(/^GET \/(lead|contact|account)\?page=1&/);
      const rows = open(container);
      await vi.advanceTimersByTimeAsync(0);
      expect(rows()).toEqual([id]);
      expect(sent.filter((line) => line === early)).toHaveLength(1);
    },
  );

  it('hands over an answer still on its way', async () => {
    const { service, start, count } = workspace();
    // Does nothing until the service receives the request and puts the real resolver here, so it
    // must be called after that.
    let answer: (value: FakeAnswer) => void = () => {};
    service.on('GET /lead', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const container = start('/leads/5');
    await vi.advanceTimersByTimeAsync(0);
    container.listen(leadsListViewModelProvider, () => {});
    await vi.advanceTimersByTimeAsync(0);
    // The list is open and waiting, yet has sent nothing itself: it has joined the request already
    // under way.
    expect(count(`GET ${leadsPage}`)).toBe(1);

    answer({ status: 200, body: { data: [{ id: 8 }], meta: { page: 1, total: 1 } } });
    await vi.advanceTimersByTimeAsync(0);
    expect(container.read(leadsListViewModelProvider).list.items.map((lead) => lead.id)).toEqual([
      8,
    ]);
    expect(count(`GET ${leadsPage}`)).toBe(1);
  });

  it('leaves a failed early page to the list, which asks again and shows its rows', async () => {
    const { service, start, count } = workspace();
    const page = { status: 200, body: { data: [{ id: 5 }], meta: { page: 1, total: 1 } } };
    let calls = 0;
    // Only the first call, start-up's own, gets the 503; later calls get the page.
    service.on('GET /lead', () => (++calls === 1 ? { status: 503 } : page));
    const container = start('/leads');
    await vi.advanceTimersByTimeAsync(0);
    const list = await openLeadsList(container);
    expect(list.items.map((lead) => lead.id)).toEqual([5]);
    // One request is start-up's failed one, the other is the list's own.
    expect(count(`GET ${leadsPage}`)).toBe(2);
  });

  it('retries a restore that failed offline by the container’s rule, once it is the app’s', async () => {
    const { service, start, count } = workspace();
    let calls = 0;
    // The first call fails without any answer, unlike a 401, which would end the session.
    service.on('GET /user/me', () => (++calls === 1 ? 'offline' : { status: 200, body: admin }));
    const container = start('/home');
    await vi.advanceTimersByTimeAsync(0);
    // No value at all, rather than null: a failed restore does not mean that nobody is signed in.
    expect(container.read(sessionViewModelProvider).hasValue).toBe(false);
    // Moves the clock far enough for the container's retry to run; the step of 0 ms above did not
    // reach it.
    await vi.advanceTimersByTimeAsync(200);
    expect(container.read(sessionViewModelProvider).value).toMatchObject({ id: 1 });
    expect(count('GET /user/me')).toBe(2);
  });

  it.each([
    ['a user whose role may not see leads', [{ moduleId: 15, isAllow: true, canView: false }]],
    ['a path that opens no list', null],
  ])('asks for no list for %s', async (_, rights) => {
    const { service, start, sent } = workspace();
    // A later `on` for the same request replaces the answer set up in `workspace`.
    if (rights) service.on('GET /role-permission/1', { status: 200, body: rights });
    // The first row opens a list the user may not see; the second has full rights but a path that
    // matches no list.
    start(rights ? '/leads' : '/agenda');
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.filter((line) => line.startsWith('GET /lead'))).toEqual([]);
  });

  it('asks for nothing but the restore without a stored session', async () => {
    const { start, sent } = workspace();
    start('/leads', null);
    await vi.advanceTimersByTimeAsync(0);
    // Even `/user/me` is missing: without a stored token the restore settles with no request.
    expect(sent).toEqual([]);
  });

  it('gives no one the page asked for another user', async () => {
    const { service, start, signedIn, count } = workspace();
    let answer: (value: FakeAnswer) => void = () => {};
    // Held back so that the admin's page is still on its way when the user changes.
    service.on('GET /lead', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const container = start('/leads');
    await vi.advanceTimersByTimeAsync(0);
    expect(count(`GET ${leadsPage}`)).toBe(1);

    const session = container.read(sessionViewModelProvider.notifier);
    await session.signOut();
    // Set before `signIn`, since the login handler answers with whoever is current at that moment.
    signedIn.current = sales;
    await session.signIn('s@tarn.test', 'pw');
    // The admin's page arrives only now, with sales signed in. Its row has id 1 and the new
    // answer's has id 2, so the ids tell whose page the list shows.
    answer({ status: 200, body: { data: [{ id: 1 }], meta: { page: 1, total: 1 } } });
    service.on('GET /lead', {
      status: 200,
      body: { data: [{ id: 2 }], meta: { page: 1, total: 1 } },
    });
    const list = await openLeadsList(container);
    expect(list.items.map((lead) => lead.id)).toEqual([2]);
    // One request was sent for the admin and one for sales; a count of 1 would mean that the old
    // page had been reused.
    expect(count(`GET ${leadsPage}`)).toBe(2);
  });
});
