/*
 * Exercises the repository together with its API service over a fake service, so the tests cover
 * decoding, error mapping and the joining of the three requests. Two set-ups feed them:
 * heldService() leaves each request open until the test releases it, for checks of order, while
 * serviceWith() answers at once with the good answers and the changes a test names.
 */
import { NotFound, NetworkError, ServerError } from '../../network/api_error';
import { FakeService, type FakeAnswer } from '../../session/testing/fake_service';
import { BootApiService } from './boot_api_service';
import { BootRepository } from './boot_repository';

const routes = ['GET /module', 'GET /master-data', 'GET /payments/active-plan'] as const;
type Route = (typeof routes)[number];

/**
 * Good answers for a full load. The stray 'x' among the modules is no object and must be dropped,
 * which is why only "Leads" is expected.
 */
const answers: Readonly<Record<Route, FakeAnswer>> = {
  'GET /module': { status: 200, body: [{ id: 15, name: 'Leads', path: '/leads' }, 'x'] },
  'GET /master-data': { status: 200, body: { data: { moduleIds: { LEAD_MODULE_ID: 15 } } } },
  'GET /payments/active-plan': { status: 200, body: { id: 2, pricingPlan: { name: 'Growth' } } },
};

/** Each route answers when the test says so. */
function heldService() {
  const service = new FakeService();
  // Filled as requests arrive, so a route can be released only after its request was sent; the
  // tests let the pending work run first.
  const release = new Map<Route, (answer: FakeAnswer) => void>();
  for (const route of routes) {
    service.on(route, () => new Promise<FakeAnswer>((resolve) => release.set(route, resolve)));
  }
  return {
    service,
    release: (route: Route, answer = answers[route]) => release.get(route)!(answer),
  };
}

function repositoryOver(service: FakeService) {
  return new BootRepository(new BootApiService(service.client()));
}

function serviceWith(changes: Partial<Record<Route, FakeAnswer>>) {
  const service = new FakeService();
  for (const route of routes) service.on(route, changes[route] ?? answers[route]);
  return service;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('BootRepository.load', () => {
  it('sends the three requests at once and builds the boot data', async () => {
    const { service, release } = heldService();
    const loading = repositoryOver(service).load();
    await vi.advanceTimersByTimeAsync(0);
    expect(service.requests).toHaveLength(3);
    for (const route of routes) release(route);

    const boot = await loading;
    expect(boot.modules.map((module) => module.name)).toEqual(['Leads']);
    expect(boot.masterData.moduleIds.get('LEAD_MODULE_ID')).toBe(15);
    expect(boot.activePlan?.name).toBe('Growth');
  });

  it('waits for every answer, then fails with the first failure to arrive', async () => {
    const { service, release } = heldService();
    let settled = false;
    const loading = repositoryOver(service)
      .load()
      .finally(() => {
        settled = true;
      });
    await vi.advanceTimersByTimeAsync(0);
    expect(service.requests).toHaveLength(3);
    // The plan fails before the modules do, the reverse of the order in which load() starts them,
    // so the expected NetworkError proves that arrival decides and not position.
    release('GET /payments/active-plan', 'offline');
    release('GET /module', { status: 500 });
    await vi.advanceTimersByTimeAsync(0);
    // Two failures are in, but load() still waits for the master data.
    expect(settled).toBe(false);

    release('GET /master-data');
    await expect(loading).rejects.toBe(NetworkError.instance);
  });

  it.each<[string, Partial<Record<Route, FakeAnswer>>, unknown]>([
    [
      'a module answer that is no array',
      { 'GET /module': { status: 200, body: {} } },
      ServerError.instance,
    ],
    ['an empty master-data answer', { 'GET /master-data': { status: 200 } }, ServerError.instance],
    [
      'a master-data array',
      { 'GET /master-data': { status: 200, body: [] } },
      ServerError.instance,
    ],
    ['a 404 of the active plan', { 'GET /payments/active-plan': { status: 404 } }, new NotFound()],
  ])('fails on %s', async (_, changes, expected) => {
    // Answers of the wrong shape throw a plain Error in the API service, which guardApi turns into
    // ServerError; the 404 keeps its own type. NotFound is a fresh object here, so the match is by
    // equality and not identity.
    await expect(repositoryOver(serviceWith(changes)).load()).rejects.toEqual(expected);
  });

  it.each<[string, FakeAnswer]>([
    ['null', { status: 200, body: null }],
    ['an array', { status: 200, body: [{ id: 2 }] }],
    ['no body', { status: 200 }],
  ])('has no active plan for an answer of %s', async (_, answer) => {
    const boot = await repositoryOver(serviceWith({ 'GET /payments/active-plan': answer })).load();
    // An array counts as no plan and not as a failure, unlike an array of master data.
    expect(boot.activePlan).toBeNull();
  });

  it('reads an empty module answer as no modules', async () => {
    // An answer without a body reaches the API service as null, which it reads as an empty list.
    const boot = await repositoryOver(serviceWith({ 'GET /module': { status: 200 } })).load();
    expect(boot.modules).toEqual([]);
  });
});
