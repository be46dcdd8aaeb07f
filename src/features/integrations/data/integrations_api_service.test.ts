/*
 * Runs `IntegrationsApiService` against a fake service and checks both the request that goes out
 * and how the answer is read. One table of requests feeds three runs: a body of the right shape,
 * no body, and a body of the wrong shape. Failing calls go through `guardApi` and are compared by
 * identity with the one shared `ServerError.instance`. The remaining tests cover the query of the
 * rule list and the way ids are put into paths.
 */
import { ServerError } from '../../../core/network/api_error';
import { guardApi } from '../../../core/network/guard_api';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { IntegrationsApiService } from './integrations_api_service';

/**
 * A new pair for each case, so `service.requests` holds that case's requests alone and can be
 * compared as a whole list.
 */
function setUp() {
  const service = new FakeService();
  return { service, api: new IntegrationsApiService(service.client()) };
}

/**
 * Takes the service as an argument because the table is built before any test has made one.
 */
type Call = (api: IntegrationsApiService) => Promise<unknown>;

// Each request with the route it sends, the answer of the expected shape, and what no body gives.
const requests: readonly [string, string, Call, unknown, unknown][] = [
  ['leadSyncChains', 'GET /lead-sync-chain', (a) => a.leadSyncChains(), { data: [] }, 'fails'],
  [
    'createLeadSyncChain',
    'POST /lead-sync-chain',
    (a) => a.createLeadSyncChain({ provider: 'FACEBOOK_ADS' }),
    { id: 1 },
    'fails',
  ],
  ['facebookAdAccounts', 'GET /facebook/ad-accounts', (a) => a.facebookAdAccounts(), [], []],
  ['facebookPages', 'GET /facebook/pages/3', (a) => a.facebookPages(3), [{ id: 1 }], []],
  [
    'facebookForms',
    'GET /facebook/leadgen-forms/77',
    (a) => a.facebookForms('77'),
    [{ id: 'f' }],
    [],
  ],
  [
    'linkedinAdAccounts',
    'GET /linkedin-ads/ad-accounts',
    (a) => a.linkedinAdAccounts(),
    { elements: [] },
    {},
  ],
  [
    'linkedinForms',
    'GET /linkedin-ads/501/get-lead-form',
    (a) => a.linkedinForms('501'),
    { elements: [] },
    {},
  ],
  [
    'linkedinFormFields',
    'GET /linkedin-ads/f-9/lead-form-fields',
    (a) => a.linkedinFormFields('f-9'),
    { content: {} },
    {},
  ],
  ['authUrl', 'GET /whatsapp/auth', (a) => a.authUrl('/whatsapp'), { url: 'https://x.y' }, 'fails'],
];

describe('the requests about outside services', () => {
  it.each(requests)('%s sends %s and gives the body', async (_, route, call, body) => {
    const { service, api } = setUp();
    service.on(route, { status: 200, body });
    expect(await call(api)).toEqual(body);
    // Comparing the whole list also proves that one request went out, not two.
    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual([route]);
  });

  it.each(requests)('%s without a body', async (_, route, call, _body, empty) => {
    const { service, api } = setUp();
    service.on(route, { status: 200 });
    // 'fails' is a marker in the table, not a value to compare with. The other rows hold what
    // stands in for no body: `[]` for Facebook lists, `{}` for LinkedIn objects.
    if (empty === 'fails') {
      await expect(guardApi(() => call(api))).rejects.toBe(ServerError.instance);
    } else {
      expect(await call(api)).toEqual(empty);
    }
  });

  it.each(requests)('%s fails on a body of another shape', async (_, route, call, body) => {
    const { service, api } = setUp();
    // Swaps the shapes: a row expecting an array gets an object, and a row expecting an object
    // gets `['x']`.
    service.on(route, { status: 200, body: Array.isArray(body) ? { data: [] } : ['x'] });
    await expect(guardApi(() => call(api))).rejects.toBe(ServerError.instance);
  });

  // Neither value counts as empty, so `arrayOf` gets past its no-body case and fails at the array
  // check.
  it.each<[string, FakeAnswer]>([
    ['a text', { status: 200, body: 'no' }],
    ['a number', { status: 200, body: 5 }],
  ])('a list lookup answered with %s fails', async (_, answer) => {
    const { service, api } = setUp();
    service.on('GET /facebook/ad-accounts', answer);
    await expect(guardApi(() => api.facebookAdAccounts())).rejects.toBe(ServerError.instance);
  });

  it('reads the first page of 50 rules, newest first', async () => {
    const service = new FakeService().on('GET /lead-sync-chain', {
      status: 200,
      body: { data: [] },
    });
    const client = service.client();
    let query: unknown;
    // The route key carries no query, so it is caught here. The interceptor has to sit on the same
    // client that the service under test uses, and must return the config for the request to go
    // on.
    client.interceptors.request.use((config) => {
      query = config.params;
      return config;
    });
    await new IntegrationsApiService(client).leadSyncChains();
    expect(query).toEqual({ page: 1, perPage: 50, sortBy: 'createdAt', sortOrder: 'desc' });
  });

  // Unencoded, a `?` would start the query, a `#` would cut the path short and a `/` would add
  // segments. Dots stay as they are, harmless inside a longer segment.
  it.each<[string, Call, string]>([
    [
      'a page id with a slash',
      (a) => a.facebookForms('1/../../user'),
      '/facebook/leadgen-forms/1%2F..%2F..%2Fuser',
    ],
    [
      'a form id with a query',
      (a) => a.linkedinFormFields('f?x=1#y'),
      '/linkedin-ads/f%3Fx%3D1%23y/lead-form-fields',
    ],
    [
      'an ad account id with blanks',
      (a) => a.linkedinForms('a b'),
      '/linkedin-ads/a%20b/get-lead-form',
    ],
  ])('encodes %s as one path segment', async (_, call, path) => {
    const { service, api } = setUp();
    await guardApi(() => call(api)).catch(() => undefined);
    expect(service.requests.map((r) => r.path)).toEqual([path]);
  });

  // Percent-encoding leaves dots alone, and URL resolution would then collapse them:
  // `/linkedin-ads/../get-lead-form` becomes `/get-lead-form`. The path is built before the client
  // is called, so the error comes before any request.
  it.each(['', '.', '..'])('sends nothing for the id %j, which names no record', async (id) => {
    const { service, api } = setUp();
    await expect(guardApi(() => api.linkedinForms(id))).rejects.toBe(ServerError.instance);
    expect(service.requests).toEqual([]);
  });
});
