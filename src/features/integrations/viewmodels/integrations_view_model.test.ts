/*
 * Runs the real view model against a fake service, so requests, state changes and returned
 * messages are checked together. Each test calls `start`, waits for `loaded()`, then issues
 * commands through `vm()` and looks at `state()`. Naming a route in `hold` freezes its request,
 * which lets a test inspect the state between a command's first write and its outcome; `answer`
 * then releases it. The container is shared through a module variable so that it can be disposed
 * after each test.
 */
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { ProviderContainer } from '../../../platform/providers';
import { Deferred } from '../../../platform/providers/deferred';
import { integrationsViewModelProvider } from '../integrations_providers';
import { IntegrationProvider, integrationProviders } from '../models/integration_provider';

let container: ProviderContainer;
afterEach(() => container.dispose());

type Paths = Partial<Record<string, FakeAnswer>>;

/**
 * A 200 reply whose body carries an id reads as connected; `none`, a 200 without a body, reads as
 * not connected, and the 403 of `refused` as not allowed.
 */
const connected = (id: number, more: Record<string, unknown> = {}): FakeAnswer => ({
  status: 200,
  body: { id, ...more },
});
const none: FakeAnswer = { status: 200 };
const refused: FakeAnswer = { status: 403, body: { message: 'Not for your role' } };

/** Calendar and LinkedIn connected, WhatsApp and Google Ads not, Facebook refused. */
const seeded: Paths = {
  '/google-calendar': connected(1, { email: 'a@b.co' }),
  '/whatsapp': none,
  '/facebook': refused,
  '/google-ads': none,
  '/linkedin-ads': connected(42),
};

/** Every route answers from `answers`, read at request time, or is held when `hold` names it. */
function start(answers: Paths = seeded) {
  const service = new FakeService();
  // Requests waiting for a reply, by route. There is one slot per route, so a second held request
  // to the same route would replace the first, which `answer` could then no longer reach.
  const held = new Map<string, Deferred<FakeAnswer>>();
  const hold = new Set<string>();
  // The LinkedIn route ends in 42 because a disconnect there sends the connection's id, which
  // `seeded` sets to 42.
  const routes = [
    ...integrationProviders.map((p) => `GET ${p.path}`),
    ...integrationProviders.map((p) => `GET ${p.path}/auth`),
    'DELETE /google-calendar',
    'DELETE /linkedin-ads/42',
    'DELETE /whatsapp/disconnect',
    'POST /google-calendar/sync',
  ];
  for (const route of routes) {
    service.on(route, () => {
      // Looked up when the request arrives, not when the route is set up, so a test can load
      // normally first and hold a route afterwards.
      if (hold.has(route)) {
        const answer = new Deferred<FakeAnswer>();
        held.set(route, answer);
        return answer.promise;
      }
      // Status replies are keyed by bare path ('/whatsapp'), others by method and path ('GET
      // /whatsapp/auth', 'DELETE /google-calendar'). A route with no entry answers as not
      // connected.
      return answers[route.replace(/^GET /, '')] ?? answers[route] ?? none;
    });
  }
  container = new ProviderContainer({
    overrides: [dioProvider.overrideWithValue(service.client())],
  });
  // The empty listener keeps the provider subscribed to for the whole test, as a mounted screen
  // would.
  container.listen(integrationsViewModelProvider, () => {});
  const vm = () => container.read(integrationsViewModelProvider.notifier);
  // Needs a loaded value, so tests await `loaded()` before calling it.
  const state = () => container.read(integrationsViewModelProvider).value!;
  const kinds = () => integrationProviders.map((p) => state().statuses.get(p)?.kind);
  const answer = async (route: string, reply: FakeAnswer) => {
    // The request may not have reached the fake yet, so this waits for it. The slot is removed
    // before the reply goes out, so a later request to the same route can be awaited afresh.
    await vi.waitFor(() => expect(held.has(route)).toBe(true));
    const deferred = held.get(route)!;
    held.delete(route);
    deferred.resolve(reply);
  };
  const loaded = () => container.read(integrationsViewModelProvider.future);
  return { service, answers, hold, held, vm, state, kinds, answer, loaded };
}

const { googleCalendar, whatsapp, facebook, googleAds, linkedin } = IntegrationProvider;

describe('IntegrationsViewModel: loading', () => {
  it('asks for all five statuses before any answer arrives, and shows those the role may use', async () => {
    const { service, hold, answer, kinds, state, loaded } = start();
    for (const p of integrationProviders) hold.add(`GET ${p.path}`);
    container.read(integrationsViewModelProvider);
    await vi.waitFor(() => expect(service.requests).toHaveLength(5));
    expect(service.requests.map((r) => r.path)).toEqual(integrationProviders.map((p) => p.path));
    // Answering in reverse shows that statuses are matched to services by their place in the
    // request list, not by order of arrival.
    for (const p of [...integrationProviders].reverse()) {
      await answer(`GET ${p.path}`, seeded[p.path]!);
    }
    await loaded();
    expect(kinds()).toEqual([
      'connected',
      'notConnected',
      'notAllowed',
      'notConnected',
      'connected',
    ]);
    expect(state().visible).toEqual([googleCalendar, whatsapp, googleAds, linkedin]);
    expect(state().hasLeadSource).toBe(true);
    expect(state().connection(linkedin)?.id).toBe(42);
    expect(state().connection(whatsapp)).toBeNull();
  });

  // Visible means not refused, connected or not. In the last row two of five services are refused
  // and the unlisted three fall back to `none`: 5 − 2 = 3 shown, with LinkedIn among them to offer
  // lead sync.
  it.each<[string, Paths, number, boolean]>([
    [
      'refused on every service',
      Object.fromEntries(integrationProviders.map((p) => [p.path, refused])),
      0,
      false,
    ],
    [
      'allowed only the calendar and WhatsApp',
      { ...seeded, '/google-ads': refused, '/linkedin-ads': refused },
      2,
      false,
    ],
    [
      'allowed one ad service, not connected',
      { '/facebook': refused, '/google-ads': refused },
      3,
      true,
    ],
  ])('a role %s sees %i services, lead sync %s', async (_, answers, count, leadSync) => {
    const { state, loaded } = start(answers);
    await loaded();
    expect(state().visible).toHaveLength(count);
    expect(state().hasLeadSource).toBe(leadSync);
  });

  // A refusal is turned into a status, but a 500 rejects its read, and `Promise.all` then rejects
  // the whole load.
  it('fails the whole load when one status fails otherwise than by a refusal', async () => {
    const { loaded } = start({ ...seeded, '/whatsapp': { status: 500 } });
    await expect(loaded()).rejects.toThrow('Something went wrong. Try again.');
  });
});

describe('IntegrationsViewModel: commands', () => {
  it('marks a service busy while its page is fetched, and fetches nothing twice', async () => {
    const { service, hold, answer, vm, state, loaded } = start();
    await loaded();
    hold.add('GET /google-ads/auth');
    const first = vm().connectUrl(googleAds);
    // Can be checked without awaiting, because `connectUrl` marks the service busy before its
    // first await. The second call sees that mark and returns neither address nor error.
    expect(state().busy.has(googleAds)).toBe(true);
    expect(await vm().connectUrl(googleAds)).toEqual({ error: null, url: null });
    await answer('GET /google-ads/auth', { status: 200, body: { url: 'https://ads.example/ok' } });
    expect(await first).toEqual({ error: null, url: 'https://ads.example/ok' });
    expect(state().busy.size).toBe(0);
    expect(service.sent('GET /google-ads/auth')).toHaveLength(1);
  });

  it('gives the message of a refused or missing address and frees the service', async () => {
    const { answers, vm, state, loaded } = start();
    await loaded();
    answers['GET /whatsapp/auth'] = {
      status: 400,
      body: { message: 'Verify your business first' },
    };
    expect(await vm().connectUrl(whatsapp)).toEqual({
      error: 'Verify your business first',
      url: null,
    });
    // A successful reply without an address is still reported as an error message, not as an empty
    // result the caller would have to recognise.
    answers['GET /whatsapp/auth'] = { status: 200, body: {} };
    expect(await vm().connectUrl(whatsapp)).toEqual({
      error: 'Something went wrong. Try again.',
      url: null,
    });
    expect(state().busy.size).toBe(0);
  });

  it('shows a disconnect at once and keeps it once the service agrees, without reading again', async () => {
    const { service, hold, answer, vm, state, loaded } = start();
    await loaded();
    hold.add('DELETE /linkedin-ads/42');
    const done = vm().disconnect(linkedin);
    expect(state().statuses.get(linkedin)?.kind).toBe('notConnected');
    expect(state().busy.has(linkedin)).toBe(true);
    // The status was already switched to not connected, so a repeated call finds no connection and
    // returns null without a second request.
    expect(await vm().disconnect(linkedin)).toBeNull();
    await answer('DELETE /linkedin-ads/42', { status: 200, body: { ok: true } });
    expect(await done).toBeNull();
    expect(state().statuses.get(linkedin)?.kind).toBe('notConnected');
    expect(state().busy.size).toBe(0);
    expect(service.sent('GET /linkedin-ads')).toHaveLength(1);
  });

  it('puts a refused disconnect back as it was, with the refusal’s message', async () => {
    const { hold, answer, vm, state, loaded } = start();
    await loaded();
    const before = state().statuses.get(googleCalendar);
    hold.add('DELETE /google-calendar');
    const done = vm().disconnect(googleCalendar);
    expect(state().connection(googleCalendar)).toBeNull();
    await answer('DELETE /google-calendar', { status: 403, body: { message: 'Only admins can' } });
    expect(await done).toBe('Only admins can');
    // The very status object remembered before the request is put back, not a fresh read or a
    // copy.
    expect(state().statuses.get(googleCalendar)).toBe(before);
    expect(state().busy.size).toBe(0);
  });

  it('refuses Facebook’s disconnect without a request', async () => {
    const { service, vm, state, loaded } = start({ ...seeded, '/facebook': connected(5) });
    await loaded();
    // The refusal arrives as an `ApiError` like one from the service, so the same rollback
    // restores connection 5 although no request was sent.
    expect(await vm().disconnect(facebook)).toBe('This can’t be disconnected yet.');
    expect(state().connection(facebook)?.id).toBe(5);
    expect(service.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
  });

  it('does nothing for a service that is not connected', async () => {
    const { service, vm, loaded } = start();
    await loaded();
    expect(await vm().disconnect(whatsapp)).toBeNull();
    expect(service.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
  });

  it('syncs the calendar once at a time and clears the flag on a refusal too', async () => {
    const { service, hold, answer, vm, state, loaded, kinds } = start();
    await loaded();
    const shown = kinds();
    hold.add('POST /google-calendar/sync');
    const first = vm().syncCalendar();
    expect(state().isSyncingCalendar).toBe(true);
    // The sync has its own flag apart from `busy`; while it is set, a second call returns null and
    // sends nothing.
    expect(await vm().syncCalendar()).toBeNull();
    await answer('POST /google-calendar/sync', { status: 400, body: { message: 'Try later' } });
    expect(await first).toBe('Try later');
    expect(state().isSyncingCalendar).toBe(false);
    expect(service.sent('POST /google-calendar/sync')).toHaveLength(1);
    expect(kinds()).toEqual(shown);
  });

  it('acts on the statuses shown while they are read again', async () => {
    const { service, hold, answer, vm, state, loaded } = start();
    await loaded();
    // Holding one status keeps the reload unfinished, so both commands run while the provider is
    // loading and must work from the previous state. The reply on the last line lets the reload
    // end.
    hold.add('GET /whatsapp');
    container.invalidate(integrationsViewModelProvider);
    expect(container.read(integrationsViewModelProvider)).toMatchObject({ status: 'loading' });
    const sync = vm().syncCalendar();
    expect(state().isSyncingCalendar).toBe(true);
    const removal = vm().disconnect(linkedin);
    expect(state().statuses.get(linkedin)?.kind).toBe('notConnected');
    expect(await sync).toBeNull();
    expect(await removal).toBeNull();
    expect(service.sent('POST /google-calendar/sync')).toHaveLength(1);
    expect(service.sent('DELETE /linkedin-ads/42')).toHaveLength(1);
    await answer('GET /whatsapp', none);
  });

  it('writes nothing once the screen has gone', async () => {
    const { hold, answer, vm, loaded } = start();
    await loaded();
    // Taken before disposal, since `vm()` reads through the container. Afterwards neither the
    // rollback nor the clearing of `busy` may write state, yet the caller still gets the message.
    // The `afterEach` hook disposes the container a second time.
    const notifier = vm();
    hold.add('DELETE /google-calendar');
    const done = notifier.disconnect(googleCalendar);
    container.dispose();
    await answer('DELETE /google-calendar', { status: 403, body: { message: 'No' } });
    expect(await done).toBe('No');
    expect(notifier.mounted).toBe(false);
  });
});

describe('IntegrationsViewModel: re-reading on return to the foreground', () => {
  it('reads again, all at once, only the shown services that are not connected', async () => {
    const { service, hold, answer, vm, kinds, loaded } = start();
    await loaded();
    // Empties the log in place, dropping the five requests of the first load so that the counts
    // below cover the refresh alone.
    service.requests.length = 0;
    hold.add('GET /whatsapp');
    hold.add('GET /google-ads');
    const done = vm().refreshPending();
    await vi.waitFor(() => expect(service.requests).toHaveLength(2));
    // Facebook is left out because it is refused and so not shown; the calendar and LinkedIn
    // because they are already connected.
    expect(service.requests.map((r) => r.path)).toEqual(['/whatsapp', '/google-ads']);
    await answer('GET /google-ads', none);
    // Id 0 still counts as a connection. The replies come in the opposite order to the requests,
    // so each must land on its own service.
    await answer('GET /whatsapp', connected(0));
    await done;
    expect(kinds()).toEqual(['connected', 'connected', 'notAllowed', 'notConnected', 'connected']);
  });

  it('sends nothing when every shown service is connected', async () => {
    const all = { ...seeded, '/whatsapp': connected(1), '/google-ads': connected(2) };
    const { service, vm, loaded } = start(all);
    await loaded();
    service.requests.length = 0;
    await vm().refreshPending();
    expect(service.requests).toEqual([]);
  });

  it('changes nothing and passes the failure on when one read fails', async () => {
    const { answers, vm, kinds, loaded } = start();
    await loaded();
    const shown = kinds();
    // WhatsApp would now read as connected, but the Google Ads failure rejects the joint read
    // before any status is written, so WhatsApp stays not connected too. `refreshPending` catches
    // nothing, unlike the other commands, so its caller must handle the error.
    answers['/whatsapp'] = connected(3);
    answers['/google-ads'] = { status: 500 };
    await expect(vm().refreshPending()).rejects.toThrow('Something went wrong. Try again.');
    expect(kinds()).toEqual(shown);
  });
});
