/*
 * Drives the related providers through a container whose HTTP client is answered by a scripted
 * service, so the assertions rest on the requests sent and the provider states reached. Each test
 * scripts its answers by method and path, hands the service to start, then reads or listens
 * through the shared container. The lists are listened to before they are awaited, because their
 * entries go once nothing watches them. The later tests follow the overview as the lists beneath
 * it load, are refused, fail, are retried or reload.
 */
import { dioProvider } from '../../core/network/dio_provider';
import { FakeService, type FakeAnswer } from '../../core/session/testing/fake_service';
import { ProviderContainer } from '../../platform/providers';
import { Deferred } from '../../platform/providers/deferred';
import { RecordRef } from './models/record_ref';
import { RelatedActivityType } from './models/related_activity_type';
import {
  notesProvider,
  openActivitiesProvider,
  relatedActivitiesProvider,
  relatedRepositoryProvider,
} from './related_providers';
import { retryOpenActivities } from './widgets/retry_open_activities';

/**
 * Keys the families in these tests; one test builds a second, equal RecordRef on purpose.
 */
const deal = new RecordRef('DEAL', 7);
const { task } = RelatedActivityType;

/**
 * The total defaults to the number of rows given. A larger one plays a list that goes on past its
 * first page, as page(tasks, 60) does with 50 rows.
 */
const page = (rows: object[], total = rows.length): FakeAnswer => ({
  status: 200,
  body: { data: rows, meta: { page: 1, perPage: 50, total, totalPages: 1 } },
});

let container: ProviderContainer;
// The optional call covers a test that throws before start has assigned any container.
afterEach(() => container?.dispose());

/**
 * Replaces nothing but the HTTP client, so the API service, repository and providers run as they
 * are. The returned params array is filled live, one entry per request. Each call overwrites the
 * shared container, so a test that calls this twice must dispose the first one itself.
 */
function start(service: FakeService) {
  const client = service.client();
  const params: unknown[] = [];
  // The interceptor has to hand the config back for the request to go on. The url is written
  // first, which the key order check below relies on.
  client.interceptors.request.use((config) => {
    params.push({ url: config.url, ...config.params });
    return config;
  });
  container = new ProviderContainer({ overrides: [dioProvider.overrideWithValue(client)] });
  return { params };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives a scheduled
 * disposal or reload time to happen.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the related requests', () => {
  it('ask for the first page of the record, sorted where the service sorts', async () => {
    const service = new FakeService().on('GET /task', page([])).on('GET /note', page([]));
    const { params } = start(service);
    const repository = container.read(relatedRepositoryProvider);
    // Awaited one after the other, so that params[0] is the task request and params[1] the note
    // request.
    await repository.activities(deal, task);
    await repository.notes(deal);
    expect(params).toEqual([
      { url: '/task', entityType: 'DEAL', entityId: 7, page: 1, perPage: 50 },
      {
        url: '/note',
        entityType: 'DEAL',
        entityId: 7,
        page: 1,
        perPage: 20,
        sortBy: 'createdAt',
        sortOrder: 'desc',
      },
    ]);
    // toEqual ignores the order of keys, so the order in which the parameters are written needs
    // its own check.
    expect(Object.keys(params[1] as object)).toEqual([
      'url',
      'entityType',
      'entityId',
      'page',
      'perPage',
      'sortBy',
      'sortOrder',
    ]);
  });

  // A null content must leave the key out of the body: toEqual would not accept content: null in
  // its place.
  it.each([
    ['without content', null, { entityType: 'DEAL', entityId: 7, title: 'Met' }],
    [
      'with content',
      'Went well',
      { entityType: 'DEAL', entityId: 7, title: 'Met', content: 'Went well' },
    ],
  ])('create a note %s', async (_, content, body) => {
    const service = new FakeService().on('POST /note', { status: 201, body: { title: 'Met' } });
    start(service);
    const note = await container.read(relatedRepositoryProvider).createNote(deal, 'Met', content);
    expect(note.title).toBe('Met');
    expect(service.sent('POST /note')[0].body).toEqual(body);
  });

  it('report a file already gone with the service’s message', async () => {
    const service = new FakeService().on('DELETE /attachments/4', {
      status: 404,
      body: { message: 'This file was already removed' },
    });
    start(service);
    await expect(container.read(relatedRepositoryProvider).deleteAttachment(4)).rejects.toThrow(
      'This file was already removed',
    );
  });
});

describe('the panel lists', () => {
  it('cost one request per list however many views watch it, and read anew once released', async () => {
    const service = new FakeService().on('GET /note', page([{ title: 'A' }]));
    start(service);
    // Each listener passes a new RecordRef equal to deal, so the single request also proves that
    // entries are found by value and not by object identity.
    const stops = [1, 2, 3].map(() =>
      container.listen(notesProvider(new RecordRef('DEAL', 7)), () => {}),
    );
    await container.read(notesProvider(deal).future);
    expect(service.sent('GET /note')).toHaveLength(1);
    stops.forEach((stop) => stop());
    // Lets the automatic disposal run before the entry is looked for.
    await tick();
    expect(container.exists(notesProvider(deal))).toBe(false);
    container.listen(notesProvider(deal), () => {});
    await container.read(notesProvider(deal).future);
    expect(service.sent('GET /note')).toHaveLength(2);
  });

  it('keep a list’s total beyond the rows read, and its open rows in the overview', async () => {
    const tasks = Array.from({ length: 50 }, (_, i) => ({ id: i + 1, subject: `T${i}` }));
    const service = new FakeService()
      .on('GET /task', page(tasks, 60))
      .on('GET /call', page([{ id: 1, subject: 'Done', status: 'COMPLETED' }]))
      .on(
        'GET /meeting',
        page([{ id: 2, title: 'Soon', status: 'SCHEDULED', startTime: '2026-03-02T10:00:00' }]),
      );
    start(service);
    container.listen(openActivitiesProvider(deal), () => {});
    const open = await container.read(openActivitiesProvider(deal).future);
    // The 50 tasks plus the scheduled meeting; the completed call is dropped by the filter on
    // isOpen.
    expect(open).toHaveLength(51);
    // The tasks carry no date and undated rows end the open half, so the one dated row comes first
    // although meetings load last.
    expect(open[0].title).toBe('Soon');
    // The total comes from the answer's meta, not from the 50 rows. This read finds the entry the
    // overview already loaded, hence the single task request.
    expect(container.read(relatedActivitiesProvider([deal, task])).value?.total).toBe(60);
    expect(service.sent('GET /task')).toHaveLength(1);
  });

  it('count a kind the role may not see as empty, and fail on any other failure', async () => {
    const service = new FakeService()
      .on('GET /task', page([{ id: 1, subject: 'Open' }]))
      .on('GET /call', { status: 403, body: { message: 'No calls' } })
      .on('GET /meeting', page([]));
    start(service);
    container.listen(openActivitiesProvider(deal), () => {});
    // The 403 on calls becomes an empty list inside the overview, so the task still shows.
    expect((await container.read(openActivitiesProvider(deal).future)).map((r) => r.title)).toEqual(
      ['Open'],
    );

    const failing = new FakeService()
      .on('GET /task', page([]))
      .on('GET /call', page([]))
      .on('GET /meeting', { status: 500 });
    // Disposed by hand because start is about to overwrite the variable, and afterEach would then
    // reach the second container only.
    container.dispose();
    start(failing);
    container.listen(openActivitiesProvider(deal), () => {});
    await expect(container.read(openActivitiesProvider(deal).future)).rejects.toThrow(
      'Something went wrong',
    );
  });

  it('load the failed kinds anew on "Retry", so that the overview can recover', async () => {
    // The meeting handler reads this variable on each request, so assigning it later changes the
    // next answer.
    let meetingAnswer: FakeAnswer = { status: 500 };
    const service = new FakeService()
      .on('GET /task', page([{ id: 1, subject: 'Open' }]))
      .on('GET /call', page([]))
      .on('GET /meeting', () => meetingAnswer);
    start(service);
    container.listen(openActivitiesProvider(deal), () => {});
    // The rejection is swallowed here because the failure is checked through the provider's status
    // instead.
    await container.read(openActivitiesProvider(deal).future).catch(() => undefined);
    expect(container.read(openActivitiesProvider(deal)).status).toBe('error');

    meetingAnswer = page([{ id: 9, title: 'Review', status: 'SCHEDULED' }]);
    retryOpenActivities(container, deal);
    const open = await container.read(openActivitiesProvider(deal).future);
    expect(open.map((row) => row.title)).toEqual(['Open', 'Review']);
    // Only the kind that had failed was asked again.
    expect(service.sent('GET /task')).toHaveLength(1);
    // One request that failed and one from the retry.
    expect(service.sent('GET /meeting')).toHaveLength(2);
  });

  it('follow a reload of a kind, keeping the rows shown until it answers', async () => {
    // Holds the second task answer back until the test resolves it; the first request is answered
    // at once.
    const later = new Deferred<FakeAnswer>();
    let first = true;
    const service = new FakeService()
      .on('GET /task', () => {
        if (!first) return later.promise;
        first = false;
        return page([{ id: 1, subject: 'Open' }]);
      })
      .on('GET /call', page([]))
      .on('GET /meeting', page([]));
    start(service);
    container.listen(openActivitiesProvider(deal), () => {});
    await container.read(openActivitiesProvider(deal).future);
    // Passing the family without a key reloads its entries for every kind. Calls and meetings
    // answer straight away, but the overview waits for all three, so the held task keeps it
    // loading.
    container.invalidate(relatedActivitiesProvider);
    await tick();
    expect(container.read(openActivitiesProvider(deal)).value?.map((r) => r.title)).toEqual([
      'Open',
    ]);
    // The same task comes back completed, so the filter leaves no open row.
    later.resolve(page([{ id: 1, subject: 'Open', status: 'COMPLETED' }]));
    // The new answer passes through the kind's list before it reaches the overview, so the check
    // is repeated until it holds.
    await vi.waitFor(() => expect(container.read(openActivitiesProvider(deal)).value).toEqual([]));
  });
});
