/*
 * Tests the task, call and meeting repositories at the level of requests sent and answers read.
 * One test captures the query before it reaches HTTP; the others run the real services against a
 * fake one that answers by route. Together they cover window lists, status changes, deletes and
 * reminders, including answers with an error status or without a body.
 */
import { Forbidden, ServerError } from '../../../core/network/api_error';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { withTimeZone } from '../../../core/testing/with_time_zone';
import { CallApiService } from './call_api_service';
import { CallRepository } from './call_repository';
import { MeetingApiService } from './meeting_api_service';
import { MeetingRepository } from './meeting_repository';
import { TaskApiService } from './task_api_service';
import { TaskRepository } from './task_repository';

// The expected UTC times below hold only in a known zone, so the suite does not depend on the
// machine's own.
withTimeZone('Europe/Berlin');

/** A task service that records the list query and answers `body`. */
class RecordingTasks extends TaskApiService {
  /**
   * Filled in call order; the test compares the whole array, so a second request would fail it
   * too.
   */
  readonly queries: unknown[] = [];
  constructor(private readonly body: Record<string, unknown>) {
    // The parent needs a client, but list is overridden below, so listing sends nothing through
    // this one.
    super(new FakeService().client());
  }
  override async list(query: Readonly<Record<string, string | number>>) {
    this.queries.push(query);
    return this.body;
  }
}

describe('activity repositories', () => {
  it('reads a week window with exactly the five keys and no page', async () => {
    const api = new RecordingTasks({ data: [{ id: 1, subject: 'A' }, 3, 'x'], meta: {} });
    // Monday 25 March 2024 at local midnight: a week across the spring change.
    const monday = new Date(2024, 2, 25);
    // Months count from zero, so this ends on 1 April at local midnight. Berlin is one hour ahead
    // of UTC on 25 March and two hours on 1 April, which gives 23:00 and 22:00 on the evenings
    // before. The window is therefore 167 hours long, not 168.
    const tasks = await new TaskRepository(api).between(monday, new Date(2024, 3, 1));
    expect(api.queries).toEqual([
      {
        dueDateFrom: '2024-03-24T23:00:00.000Z',
        dueDateTo: '2024-03-31T22:00:00.000Z',
        perPage: 100,
        sortBy: 'dueDate',
        sortOrder: 'asc',
      },
    ]);
    // The number and the string in the data are skipped, and the one object is still read.
    expect(tasks.map((task) => task.subject)).toEqual(['A']);
  });

  // Each row holds a name, the call to run, the route it must reach and the result it must resolve
  // with.
  it.each<[string, (service: FakeService) => Promise<unknown>, string, unknown]>([
    [
      'call windows by callStartTime',
      (s) => new CallRepository(new CallApiService(s.client())).between(new Date(0), new Date(1)),
      'GET /call',
      [],
    ],
    [
      'a task status as {status}, dropping the answer',
      (s) => new TaskRepository(new TaskApiService(s.client())).setStatus(4, 'COMPLETED'),
      'PUT /task/4',
      undefined,
    ],
    [
      'a delete without reading its body',
      (s) => new MeetingRepository(new MeetingApiService(s.client())).delete(7),
      'DELETE /meeting/7',
      undefined,
    ],
  ])('sends %s', async (_name, run, route, result) => {
    const answers: Record<string, FakeAnswer> = {
      'GET /call': { status: 200, body: { data: [], meta: {} } },
      'PUT /task/4': { status: 200, body: { id: 4, status: 'COMPLETED' } },
      'DELETE /meeting/7': { status: 204 },
    };
    // Only the route under test is registered, and the count further down makes sure it is
    // requested exactly once.
    const service = new FakeService().on(route, answers[route]);
    expect(await run(service)).toEqual(result);
    expect(service.sent(route)).toHaveLength(1);
    // The status change is the one row whose request body matters here; it must hold the status
    // and no other task field.
    if (route === 'PUT /task/4')
      expect(service.sent(route)[0].body).toEqual({ status: 'COMPLETED' });
  });

  // A 200 is not enough for a status change: the answer must also carry a record, or the promise
  // rejects.
  it('fails a status change whose answer has no body, as a server error', async () => {
    const service = new FakeService().on('PUT /call/2', { status: 200 });
    const calls = new CallRepository(new CallApiService(service.client()));
    await expect(calls.setStatus(2, 'COMPLETED')).rejects.toBeInstanceOf(ServerError);
  });

  // The repository must not turn the refusal into an empty list, or callers could not tell it from
  // a week without calls.
  it('passes a 403 on a window list on as Forbidden', async () => {
    const service = new FakeService().on('GET /call', { status: 403, body: { message: 'No' } });
    const calls = new CallRepository(new CallApiService(service.client()));
    await expect(calls.between(new Date(0), new Date(1))).rejects.toBeInstanceOf(Forbidden);
  });

  // A missing body and a missing count both read as 0 instead of failing, and a count sent as the
  // string "3" becomes the number 3.
  it.each<[FakeAnswer, number]>([
    [{ status: 200 }, 0],
    [{ status: 200, body: {} }, 0],
    [{ status: 200, body: { sentCount: '3' } }, 3],
  ])('counts the reminded participants of %j as %i', async (answer, count) => {
    const service = new FakeService().on('POST /meeting/5/send-reminder', answer);
    const meetings = new MeetingRepository(new MeetingApiService(service.client()));
    expect(await meetings.sendReminder(5)).toBe(count);
  });
});
