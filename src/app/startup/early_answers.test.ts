/*
 * Checks how answers asked for at start-up reach the app's own requests, through a real client on
 * a fake service. The main evidence is the number of GETs the service received: an answer taken
 * early adds none. The first group covers requests sent by the client itself with `get`, the
 * second answers fetched without it and handed over with `hold`. The two differ on failure: a
 * refused status from `get` is asked again, while one from `hold` is passed on to the app.
 */
import type { AxiosRequestConfig } from 'axios';
import { ApiError, NetworkError, ServerError, Unauthorized } from '../../core/network/api_error';
import { FakeService, type FakeAnswer } from '../../core/session/testing/fake_service';
import { EarlyAnswers } from './early_answers';
import type { FetchedAnswer } from './fetched_answer';

const page = { status: 200, body: { data: [{ id: 1 }], meta: { total: 1 } } };

/**
 * Answers are kept for 1,000 ms after arrival here, which the timing test relies on. `sent` counts
 * GETs only, so a POST never changes it.
 */
function setUp(answer: FakeAnswer = page) {
  const service = new FakeService().on('GET /lead', answer).on('POST /lead', { status: 201 });
  const client = service.client();
  const answers = new EarlyAnswers(client, 1_000);
  const sent = () => service.sent('GET /lead').length;
  return { client, answers, sent };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('EarlyAnswers', () => {
  it('gives the first GET of the same address the answer, once', async () => {
    const { client, answers, sent } = setUp();
    answers.get('/lead', { page: 1, perPage: 20 });
    const first = await client.get('/lead', { params: { page: 1, perPage: 20 } });
    expect(first.data).toEqual(page.body);
    expect(sent()).toBe(1);
    // Taking the answer removed it from the map, so the same address now goes to the service.
    await client.get('/lead', { params: { page: 1, perPage: 20 } });
    expect(sent()).toBe(2);
  });

  // Each variant gives the same key as the early request: names are sorted, values turned into
  // text and undefined ones skipped, leaving page "1" and perPage "20".
  it.each([
    ['its query in another order', { perPage: 20, page: 1 }],
    ['its numbers as text', { page: '1', perPage: '20' }],
    ['a value the client leaves out of the URL', { page: 1, perPage: 20, search: undefined }],
  ])('takes the answer for the same address with %s', async (_, params) => {
    const { client, answers, sent } = setUp();
    answers.get('/lead', { page: 1, perPage: 20 });
    expect((await client.get('/lead', { params })).data).toEqual(page.body);
    expect(sent()).toBe(1);
  });

  // The last column is the expected number of GETs, the early one included. A list in the query
  // has no key, so that request goes out itself; a POST is passed over before any lookup and
  // leaves the count at 1.
  it.each<[string, AxiosRequestConfig, number]>([
    ['another query', { url: '/lead', params: { page: 2, perPage: 20 } }, 2],
    ['a list in its query', { url: '/lead', params: { page: 1, perPage: [20] } }, 2],
    ['a POST', { url: '/lead', method: 'post', params: { page: 1, perPage: 20 } }, 1],
  ])('sends %s for itself and keeps the answer', async (_, request, gets) => {
    const { client, answers, sent } = setUp();
    answers.get('/lead', { page: 1, perPage: 20 });
    await client.request(request);
    expect(sent()).toBe(gets);
    expect(answers.holds('/lead', { page: 1, perPage: 20 })).toBe(true);
  });

  it('drops a failed answer, so that the app’s own request goes out and meets the failure', async () => {
    const { client, answers, sent } = setUp({ status: 500 });
    answers.get('/lead', { page: 1 });
    // The drop happens only once the early request has failed. Waiting for it makes the app's
    // request find nothing held, so the second GET is an ordinary one.
    await vi.waitFor(() => expect(answers.holds('/lead', { page: 1 })).toBe(false));
    await expect(client.get('/lead', { params: { page: 1 } })).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(sent()).toBe(2);
  });

  it('drops an answer nobody took in time, and all of them when told', async () => {
    vi.useFakeTimers();
    const { answers } = setUp();
    answers.get('/lead', { page: 1 });
    answers.get('/lead', { page: 2 });
    answers.clear();
    expect(answers.holds('/lead', { page: 2 })).toBe(false);
    answers.get('/lead', { page: 3 });
    // The async variant also lets promises settle, which is needed because the keeping time starts
    // when the answer arrives, not when it is asked for. It is held at 999 ms and gone at 1,000.
    await vi.advanceTimersByTimeAsync(999);
    expect(answers.holds('/lead', { page: 3 })).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(answers.holds('/lead', { page: 3 })).toBe(false);
  });
});

describe('EarlyAnswers.hold', () => {
  // The body is JSON text, as a plain fetch gives it, so the client still has to decode it.
  const fetched = (status: number, body: unknown): FetchedAnswer => ({
    status,
    statusText: String(status),
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

  // The service would answer with id 2, so a result of id 1 can only be the held answer. `me`
  // turns a failure into a value, so tests compare results without catching.
  function holding(answer: Promise<FetchedAnswer>) {
    const service = new FakeService().on('GET /user/me', { status: 200, body: { id: 2 } });
    const unauthorized = vi.fn();
    const client = service.client({ onUnauthorized: unauthorized });
    const answers = new EarlyAnswers(client);
    answers.hold('/user/me', {}, answer);
    const me = () =>
      client.get('/user/me').then(
        (response) => response.data as unknown,
        (error: unknown) => ApiError.from(error),
      );
    return { me, unauthorized, sent: () => service.sent('GET /user/me').length };
  }

  it('gives the app’s request the fetched answer, decoded by the client, without sending it', async () => {
    const { me, sent } = holding(Promise.resolve(fetched(200, { id: 1 })));
    expect(await me()).toEqual({ id: 1 });
    expect(sent()).toBe(0);
  });

  // The status is refused as the client would refuse its own, so a 401 reaches `onUnauthorized`
  // once and a 503 does not. Neither is sent again.
  it.each([
    ['a refused session, watched as the client watches it', 401, Unauthorized, 1],
    ['a failed answer', 503, ServerError, 0],
  ])('fails with %s', async (_, status, failure, unauthorizedCalls) => {
    const { me, unauthorized, sent } = holding(Promise.resolve(fetched(status, {})));
    expect(await me()).toBeInstanceOf(failure);
    expect(unauthorized).toHaveBeenCalledTimes(unauthorizedCalls);
    expect(sent()).toBe(0);
  });

  it('sends the app’s own request when the fetch got no answer, not after a time-out', async () => {
    let fail: (error: Error) => void = () => {};
    // The promise runs its executor at once, so `fail` already rejects this promise when the next
    // line runs; the second case reassigns it.
    const unanswered = holding(new Promise<FetchedAnswer>((_, reject) => (fail = reject)));
    const pending = unanswered.me();
    fail(new TypeError('Failed to fetch'));
    expect(await pending).toEqual({ id: 2 });
    expect(unanswered.sent()).toBe(1);

    const timedOut = holding(new Promise<FetchedAnswer>((_, reject) => (fail = reject)));
    // The request is made before the failure. A held answer that fails untaken is dropped, and the
    // app's request would then go out, against the expected count of 0.
    const waiting = timedOut.me();
    fail(new DOMException('signal timed out', 'TimeoutError'));
    expect(await waiting).toBe(NetworkError.instance);
    expect(timedOut.sent()).toBe(0);
  });
});
