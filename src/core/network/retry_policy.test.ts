/*
 * Checks the retry rule twice: as a plain function from retry count and error to a delay, and at
 * work inside a ProviderContainer. The second part runs on fake timers, so the waits are stepped
 * through exactly.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { futureProvider, ProviderContainer, ProviderException } from '../../platform/providers';
import {
  BadRequest,
  Forbidden,
  NetworkError,
  NotFound,
  ServerError,
  Unauthorized,
} from './api_error';
import { retryPolicy } from './retry_policy';

/**
 * Carries a response, so ApiError.from goes by the status and not by the error code: 503 becomes
 * ServerError and is retried, 404 becomes NotFound and is not.
 */
function answered(status: number): AxiosError {
  const config = { url: '/lead', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  return new AxiosError(
    'failed',
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data: undefined,
    },
  );
}

describe('retryPolicy', () => {
  // The delay is 200 * 2 ** retryCount, so 200, 400, 800; a count of 3 reaches the limit and ends
  // the retries.
  it.each([
    [0, 200],
    [1, 400],
    [2, 800],
    [3, null],
    [4, null],
  ])('after %i retries of an offline failure waits %j', (retryCount, delay) => {
    expect(retryPolicy(retryCount, NetworkError.instance)).toBe(delay);
  });

  // ApiError.from would turn the plain error, the decoding fault and the text into ServerError,
  // which is retried. They give null only because the policy refuses unknown errors before mapping
  // them. The wrapped failure stops at the same check, although mapping would unwrap it to
  // NetworkError.
  it.each<[string, unknown, number | null]>([
    ['ServerError', ServerError.instance, 200],
    ['an axios network failure', new AxiosError('down', 'ERR_NETWORK'), 200],
    ['an axios 503 answer', answered(503), 200],
    ['a fetch that reached nobody', new TypeError('Failed to fetch'), 200],
    ['a socket error', Object.assign(new Error('reset'), { code: 'ECONNRESET' }), 200],
    ['BadRequest', new BadRequest('No'), null],
    ['Unauthorized', Unauthorized.instance, null],
    ['Forbidden', new Forbidden(), null],
    ['NotFound', new NotFound(), null],
    ['an axios 404 answer', answered(404), null],
    ['an axios cancel', new AxiosError('canceled', 'ERR_CANCELED'), 200],
    ['a plain error, though it maps to ServerError', new Error('boom'), null],
    ['a decoding fault', new TypeError('x is not a function'), null],
    ['a text', 'failed', null],
    [
      'an offline failure wrapped by the container',
      new ProviderException(NetworkError.instance),
      null,
    ],
  ])('%s on the first failure gives %j', (_, error, delay) => {
    expect(retryPolicy(0, error)).toBe(delay);
  });
});

describe('retryPolicy in the provider container', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function failingBuild(error: unknown) {
    let builds = 0;
    const failing = futureProvider(async () => {
      // Counted before the throw, so the number includes the first build as well as the retries.
      builds += 1;
      throw error;
    });
    const container = new ProviderContainer({ retry: retryPolicy });
    container.read(failing);
    return { container, failing, builds: () => builds };
  }

  it('builds an offline failure again after 200, 400 and 800 ms, then shows it', async () => {
    const { container, failing, builds } = failingBuild(NetworkError.instance);

    // One millisecond short of the first delay: nothing is rebuilt yet, and the provider still
    // shows loading instead of the error.
    await vi.advanceTimersByTimeAsync(199);
    expect(builds()).toBe(1);
    expect(container.read(failing).status).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(builds()).toBe(2);
    await vi.advanceTimersByTimeAsync(400);
    expect(builds()).toBe(3);
    await vi.advanceTimersByTimeAsync(800);
    expect(builds()).toBe(4);
    expect(container.read(failing).status).toBe('error');

    // The fourth build failed with a retry count of 3, so the policy gave null and no further wait
    // brings another build.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(builds()).toBe(4);
    container.dispose();
  });

  it.each([[new BadRequest('No')], [new NotFound()]])('shows %s at once', async (error) => {
    const { container, failing, builds } = failingBuild(error);

    // Longer than all three delays together (1400 ms), so any retry would have shown in the count.
    await vi.advanceTimersByTimeAsync(5_000);

    expect(builds()).toBe(1);
    expect(container.read(failing)).toMatchObject({ status: 'error', error });
    container.dispose();
  });
});
