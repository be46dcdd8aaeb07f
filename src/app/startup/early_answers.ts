import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** Marks a request as an early one, so that it never takes its own answer. */
const earlyKey = 'tarnEarlyAnswer';
type Marked = { readonly [earlyKey]?: true };

/**
 * GET answers asked for at start-up, before the screen that needs them exists. The first GET
 * of the same address that the app makes takes the answer, in flight or settled, instead of
 * sending again; each answer is taken once. An early request that fails is left to the app:
 * its own request then goes out and meets the failure the normal way. An answer nobody took
 * within `keepMs` of its arrival is dropped, so that a screen opened later reads afresh.
 */
export class EarlyAnswers {
  readonly #answers = new Map<string, Promise<AxiosResponse>>();

  constructor(
    private readonly client: AxiosInstance,
    private readonly keepMs = 20_000,
  ) {
    client.interceptors.request.use((config) => this.#adopt(config));
  }

  /** Sends GET `path` with `params` now, for the app to take. */
  get(path: string, params: Readonly<Record<string, string | number>>): void {
    const key = this.client.getUri({ url: path, params });
    const marked: Marked = { [earlyKey]: true };
    const answer = this.client.get(path, { params, ...marked });
    this.#answers.set(key, answer);
    answer.then(
      () => setTimeout(() => this.#drop(key, answer), this.keepMs),
      () => this.#drop(key, answer),
    );
  }

  /** Whether an answer for this address is still there to take. */
  holds(path: string, params: Readonly<Record<string, string | number>>): boolean {
    return this.#answers.has(this.client.getUri({ url: path, params }));
  }

  /** Drops every answer not taken yet: they were asked for someone who is gone. */
  clear(): void {
    this.#answers.clear();
  }

  #drop(key: string, answer: Promise<AxiosResponse>): void {
    if (this.#answers.get(key) === answer) this.#answers.delete(key);
  }

  #adopt(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if ((config as Marked)[earlyKey] === true) return config;
    if ((config.method ?? 'get').toLowerCase() !== 'get') return config;
    const key = this.client.getUri(config);
    const answer = this.#answers.get(key);
    if (answer === undefined) return config;
    this.#answers.delete(key);
    const send = axios.getAdapter(config.adapter ?? this.client.defaults.adapter, config);
    config.adapter = async (request) => {
      let response: AxiosResponse;
      try {
        response = await answer;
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
