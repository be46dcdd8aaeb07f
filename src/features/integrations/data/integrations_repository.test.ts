/*
 * Checks `IntegrationsRepository` through the real API service, with just the HTTP side faked, so
 * each case runs from a raw answer to the value or error a caller sees. The status tests cover
 * which answers count as a connection, which errors turn into a status and which pass on. Others
 * read `IntegrationStatus` directly to fix the order in which it picks an account name. The last
 * group covers authorisation addresses, the path used to disconnect each service, and the calendar
 * sync.
 */
import { BadRequest, NetworkError, ServerError } from '../../../core/network/api_error';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { IntegrationProvider } from '../models/integration_provider';
import { IntegrationStatus } from '../models/integration_status';
import { Connected, NotAllowed, NotConnected } from '../models/provider_status';
import { IntegrationsApiService } from './integrations_api_service';
import { IntegrationsRepository } from './integrations_repository';

/**
 * The repository and the fake share one API service, so an answer set on `service` is what the
 * repository reads, and its requests can be inspected afterwards.
 */
function setUp() {
  const service = new FakeService();
  const api = new IntegrationsApiService(service.client());
  return { service, api, repository: new IntegrationsRepository(api) };
}

/**
 * `disconnect` reads nothing but the id of a connection, so the other fields can stay null.
 */
const connection = (id: number) => new IntegrationStatus(id, null, null, null);

describe('the status of an outside service', () => {
  // Having an id is what makes a connection. Id 0 counts, so the check must be for a missing id
  // and not for a falsy one. The 403 and 404 rows arrive as errors, which `status` catches and
  // turns into values.
  it.each<[string, FakeAnswer, string]>([
    ['no body', { status: 200 }, 'notConnected'],
    ['null', { status: 200, body: null }, 'notConnected'],
    ['an empty object', { status: 200, body: {} }, 'notConnected'],
    ['an object whose id is null', { status: 200, body: { id: null, name: 'x' } }, 'notConnected'],
    ['a list', { status: 200, body: [{ id: 1 }] }, 'notConnected'],
    ['a text', { status: 200, body: 'connected' }, 'notConnected'],
    ['an object with id 0', { status: 200, body: { id: 0 } }, 'connected'],
    ['an object with an id', { status: 200, body: { id: 9, email: 'a@b.co' } }, 'connected'],
    ['a refusal (403)', { status: 403, body: { message: 'No' } }, 'notAllowed'],
    ['nothing found (404)', { status: 404 }, 'notConnected'],
  ])('%s gives %s', async (_, answer, kind) => {
    const { service, repository } = setUp();
    service.on('GET /google-ads', answer);
    expect((await repository.status(IntegrationProvider.googleAds)).kind).toBe(kind);
  });

  // `status` handles `Forbidden` and `NotFound` and rethrows the rest. Otherwise an outage would
  // look like a service that was never connected.
  it.each<[string, FakeAnswer, unknown]>([
    ['a server failure', { status: 500 }, ServerError],
    ['no answer', 'offline', NetworkError],
    ['a bad request', { status: 400, body: { message: 'Odd' } }, BadRequest],
  ])('%s passes on', async (_, answer, kind) => {
    const { service, repository } = setUp();
    service.on('GET /facebook', answer);
    await expect(repository.status(IntegrationProvider.facebook)).rejects.toBeInstanceOf(kind);
  });

  it('reads the connection shown on the card', async () => {
    const { service, repository } = setUp();
    service.on('GET /linkedin-ads', {
      status: 200,
      body: { id: '42', name: 'Asha', linkedinUserId: 'li-7', createdAt: '2026-02-01T10:00:00Z' },
    });
    const status = await repository.status(IntegrationProvider.linkedin);
    // The class is checked first because the cast below has no effect at run time.
    expect(status).toBeInstanceOf(Connected);
    // The values are normalised on the way: the text id '42' becomes the number 42, and the date
    // gains its milliseconds.
    expect((status as Connected).connection.toJson()).toEqual({
      id: 42,
      name: 'Asha',
      linkedinUserId: 'li-7',
      createdAt: '2026-02-01T10:00:00.000Z',
    });
  });

  it('keeps one constant value per status without data', async () => {
    const { service, repository } = setUp();
    service.on('GET /whatsapp', { status: 403 }).on('GET /google-calendar', { status: 200 });
    // `toBe` compares identity, so a new but equal object would fail here.
    expect(await repository.status(IntegrationProvider.whatsapp)).toBe(NotAllowed.instance);
    expect(await repository.status(IntegrationProvider.googleCalendar)).toBe(NotConnected.instance);
  });
});

describe('the account a connection shows', () => {
  // The rows fix the order: e-mail, Facebook name, name, phone, customer id. An empty e-mail still
  // ends the search, so falling through depends on a missing value, not a blank one. Among phones
  // the selected one wins even when it comes last, and entries that are not objects, such as
  // 'junk' or 7, are passed over.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['the e-mail first', { email: 'a@b.co', facebookName: 'F', name: 'N' }, 'a@b.co'],
    ['an empty e-mail, which counts', { email: '', name: 'N' }, ''],
    ['the Facebook name before the name', { facebookName: 'F', name: 'N' }, 'F'],
    [
      'the selected phone',
      {
        phones: [
          { displayPhoneNumber: '+91 1' },
          'junk',
          { displayPhoneNumber: '+91 2', isSelected: true },
        ],
      },
      '+91 2',
    ],
    [
      'the first phone when none is selected',
      {
        phones: [7, { displayPhoneNumber: '+91 1', isSelected: false }, { displayPhoneNumber: 2 }],
      },
      '+91 1',
    ],
    ['a name before any phone', { name: 'N', phones: [{ displayPhoneNumber: '1' }] }, 'N'],
    ['the customer id last', { customerId: 1234567890 }, '1234567890'],
    ['nothing', { id: 3 }, null],
  ])('%s', (_, json, name) => {
    expect(IntegrationStatus.fromJson(json).name).toBe(name);
  });

  it('takes the LinkedIn user before the Facebook user, and defaults the id', () => {
    // Without an id the result is 0, the same value a real id 0 would give. A numeric user id is
    // read as text, 12 becoming '12'.
    const both = IntegrationStatus.fromJson({ linkedinUserId: 'li', facebookUserId: 'fb' });
    expect([both.id, both.externalUserId]).toEqual([0, 'li']);
    expect(IntegrationStatus.fromJson({ facebookUserId: 12 }).externalUserId).toBe('12');
  });
});

describe('connecting and disconnecting', () => {
  // These fail at different steps with one result. The empty body and the list are refused by the
  // API service, the missing `url` reads as null, and the last three are texts that do not pass as
  // web addresses.
  it.each<[string, FakeAnswer]>([
    ['without url', { status: 200, body: { link: 'https://a.example' } }],
    ['with an empty body', { status: 200 }],
    ['with a list', { status: 200, body: [{ url: 'https://a.example' }] }],
    ['with an address that is no web page', { status: 200, body: { url: 'javascript:alert(1)' } }],
    ['with a web address without a host', { status: 200, body: { url: 'https://' } }],
    ['with a text that is no address', { status: 200, body: { url: 'not a url' } }],
  ])('an authorisation answer %s fails with the general message', async (_, answer) => {
    const { service, repository } = setUp();
    service.on('GET /google-ads/auth', answer);
    // The promise is kept so that both expectations look at one call instead of sending a second
    // request.
    const failure = repository.authUrl(IntegrationProvider.googleAds);
    await expect(failure).rejects.toBe(ServerError.instance);
    await expect(failure).rejects.toThrow('Something went wrong. Try again.');
  });

  it('gives the authorisation page of the service asked', async () => {
    const { service, repository } = setUp();
    service.on('GET /linkedin-ads/auth', {
      status: 200,
      body: { url: 'https://li.example/a?x=1' },
    });
    expect(await repository.authUrl(IntegrationProvider.linkedin)).toBe('https://li.example/a?x=1');
  });

  // Only LinkedIn adds the connection's id to its path, and 0 is added like any other:
  // `/linkedin-ads/0`. The rest send their fixed path, so the 5 appears nowhere.
  it.each<[IntegrationProvider, number, string]>([
    [IntegrationProvider.linkedin, 42, 'DELETE /linkedin-ads/42'],
    [IntegrationProvider.linkedin, 0, 'DELETE /linkedin-ads/0'],
    [IntegrationProvider.whatsapp, 5, 'DELETE /whatsapp/disconnect'],
    [IntegrationProvider.googleCalendar, 5, 'DELETE /google-calendar'],
    [IntegrationProvider.googleAds, 5, 'DELETE /google-ads'],
  ])('disconnecting %o with the connection %i sends %s', async (provider, id, route) => {
    const { service, repository } = setUp();
    service.on(route, { status: 200, body: { ok: true } });
    await repository.disconnect(provider, connection(id));
    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual([route]);
  });

  it('refuses to disconnect Facebook and Instagram without asking the service', async () => {
    const { service, repository } = setUp();
    // Facebook has a null `disconnectPath`, so the repository throws before it reaches the API
    // service and the request list stays empty.
    const failure = repository.disconnect(IntegrationProvider.facebook, connection(3));
    await expect(failure).rejects.toBeInstanceOf(BadRequest);
    await expect(failure).rejects.toThrow('This can’t be disconnected yet.');
    // `catch` turns the rejection into a plain value so that a property of the error can be read.
    expect(((await failure.catch((e: unknown) => e)) as BadRequest).fieldErrors).toEqual({});
    expect(service.requests).toEqual([]);
  });

  it('asks for the calendar sync without a body, and passes a refusal on', async () => {
    const { service, repository } = setUp();
    service.on('POST /google-calendar/sync', { status: 200 });
    await repository.syncCalendar();
    expect(service.requests[0]?.body).toBeUndefined();
    // The same route is now answered with a refusal, and the message in its body becomes the
    // message of the error.
    service.on('POST /google-calendar/sync', { status: 403, body: { message: 'Not yours' } });
    await expect(repository.syncCalendar()).rejects.toThrow('Not yours');
  });
});
