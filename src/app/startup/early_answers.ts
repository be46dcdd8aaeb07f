import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { fetchTimedOut, type FetchedAnswer } from './fetched_answer';

/** Marks a request as an early one, so that it never takes its own answer. */
const earlyKey = 'tarnEarlyAnswer';
type Marked = { readonly [earlyKey]?: true };

/** An answer of the client's own, decoded already, or one fetched without it. */
type Early =
  | { readonly decoded: true; readonly answer: Promise<AxiosResponse> }
  | { readonly decoded: false; readonly answer: Promise<FetchedAnswer> };

type Params = Readonly<Record<string, string | number>>;

/**
 * GET answers asked for at start-up, before the screen that needs them exists. The first GET
 * of the same address that the app makes takes the answer, in flight or settled, instead of
 * sending again; each answer is taken once. An early request that fails is left to the app:
 * its own request then goes out and meets the failure the normal way. An answer nobody took
 * within `keepMs` of its arrival is dropped, so that a screen opened later reads afresh.
 */
export class EarlyAnswers {
  readonly #answers = new Map<string, Early>();

  constructor(
    private readonly client: AxiosInstance,
    private readonly keepMs = 20_000,
  ) {
    client.interceptors.request.use((config) => this.#adopt(config));
  }

  /** Sends GET `path` with `params` now, for the app to take. */
  get(path: string, params: Params): void {
    const marked: Marked = { [earlyKey]: true };
    this.#keep(path, params, {
      decoded: true,
      answer: this.client.get(path, { params, ...marked }),
    });
  }

  /**
   * Keeps the answer of GET `path` that start-up fetched before this client existed. The app's
   * request meets it as it would the service's own answer: decoded, checked and watched for a
   * 401 by the client, a time-out as a time-out.
   */
  hold(path: string, params: Params, answer: Promise<FetchedAnswer>): void {
    this.#keep(path, params, { decoded: false, answer });
  }

  /** Whether an answer for this address is still there to take. */
  holds(path: string, params: Params): boolean {
    return this.#answers.has(addressOf(path, params));
  }

  /** Drops the answer of GET `path` if it has not been taken. */
  drop(path: string, params: Params): void {
    this.#answers.delete(addressOf(path, params));
  }

  /** Drops every answer not taken yet: they were asked for someone who is gone. */
  clear(): void {
    this.#answers.clear();
  }

  #keep(path: string, params: Params, early: Early): void {
    const key = addressOf(path, params);
    this.#answers.set(key, early);
    const drop = () => {
      if (this.#answers.get(key) === early) this.#answers.delete(key);
    };
    early.answer.then(
      () => setTimeout(drop, this.keepMs),
      () => drop(),
    );
  }

  #adopt(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if ((config as Marked)[earlyKey] === true) return config;
    if ((config.method ?? 'get').toLowerCase() !== 'get') return config;
    const key = addressOf(config.url, config.params);
    const early = key === null ? undefined : this.#answers.get(key);
    if (key === null || early === undefined) return config;
    this.#answers.delete(key);
    const send = axios.getAdapter(config.adapter ?? this.client.defaults.adapter, config);
    config.adapter = async (request) => {
      if (!early.decoded) return answerOf(request, early.answer, send);
      let response: AxiosResponse;
      try {
        response = await early.answer;
      } catch {
        // Failed after all: the app's own request goes out in its place.
        return send(request);
      }
      // Decoded already, on its own way in.
      request.transformResponse = [];
      return { ...response, config: request };
    };
    return config;
  }
}

/**
 * A request's address as a key: its path and its query in name order, every value as the URL
 * gives it. The client's own `getUri` merges the whole config each time, which at launch costs
 * more than the requests. Null for a query that no early request has (lists, objects).
 */
function addressOf(url: string, params: Params): string;
function addressOf(url: string | undefined, params: unknown): string | null;
function addressOf(url: string | undefined, params: unknown): string | null {
  if (url === undefined) return null;
  const query: [string, string][] = [];
  for (const [name, value] of Object.entries(params ?? {})) {
    // The client leaves such values out of the URL.
    if (value === null || value === undefined) continue;
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean')
      return null;
    query.push([name, String(value)]);
  }
  query.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([url, query]);
}

/**
 * The fetched answer as the client's own adapter gives it: the body is decoded after this, as
 * any other; a status the client refuses fails as it would have. Without an answer, the app's
 * own request goes out in its place, but not after a time-out: it has waited long enough.
 */
async function answerOf(
  request: InternalAxiosRequestConfig,
  answer: Promise<FetchedAnswer>,
  send: (request: InternalAxiosRequestConfig) => Promise<AxiosResponse>,
): Promise<AxiosResponse> {
  let fetched: FetchedAnswer;
  try {
    fetched = await answer;
  } catch (error) {
    if (!(error instanceof Error && error.name === fetchTimedOut)) return send(request);
    throw new AxiosError(
      `timeout of ${request.timeout ?? 0}ms exceeded`,
      AxiosError.ECONNABORTED,
      request,
    );
  }
  const response: AxiosResponse = {
    data: fetched.body,
    status: fetched.status,
    statusText: fetched.statusText,
    headers: AxiosHeaders.from(fetched.headers),
    config: request,
  };
  if (request.validateStatus?.(response.status) ?? true) return response;
  throw new AxiosError(
    `Request failed with status code ${response.status}`,
    response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    request,
    undefined,
    response,
  );
}
