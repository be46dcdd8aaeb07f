import { FakeService, type FakeAnswer } from '../../core/session/testing/fake_service';
import { EarlyAnswers } from './early_answers';

const page = { status: 200, body: { data: [{ id: 1 }], meta: { total: 1 } } };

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
    await client.get('/lead', { params: { page: 1, perPage: 20 } });
    expect(sent()).toBe(2);
  });

  it.each([
    ['another query', { url: '/lead', params: { page: 2, perPage: 20 } }, 2],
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
    await vi.advanceTimersByTimeAsync(999);
    expect(answers.holds('/lead', { page: 3 })).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(answers.holds('/lead', { page: 3 })).toBe(false);
  });
});
