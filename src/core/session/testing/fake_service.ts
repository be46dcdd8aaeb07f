import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
} from 'axios';
import type { CookieJar } from '../../../platform/cookies/cookie_jar';
import { MemoryCookieJar } from '../../../platform/cookies/memory_cookie_jar';
import { createApiClient } from '../../network/create_api_client';

export type FakeRequest = {
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The JSON body as sent, decoded; undefined without a body. */
  readonly body: unknown;
};

/** A status with an optional JSON body, or `offline` for a request that got no answer. */
export type FakeAnswer =
  { readonly status: number; readonly body?: unknown; readonly setCookie?: string } | 'offline';

type Handler = (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

export const baseUrl = 'http://service.test';

/**
 * The service as the shared client sees it, answered in-process by handlers per "METHOD /path";
 * anything else is a 404. Every request is recorded.
 */
export class FakeService {
  readonly requests: FakeRequest[] = [];
  private readonly handlers = new Map<string, Handler>();

  on(route: string, handler: Handler | FakeAnswer): this {
    this.handlers.set(route, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  /** The requests of one route, in order. */
  sent(route: string): FakeRequest[] {
    return this.requests.filter((request) => `${request.method} ${request.path}` === route);
  }

  /** The app's own client (cookies, 401 watch, decoding) over this fake. */
  client(
    options: { readonly cookieJar?: CookieJar; readonly onUnauthorized?: () => void } = {},
  ): AxiosInstance {
    const client = createApiClient({
      baseUrl,
      cookieJar: options.cookieJar ?? new MemoryCookieJar(),
      onUnauthorized: options.onUnauthorized ?? (() => {}),
    });
    client.defaults.adapter = this.adapter;
    return client;
  }

  private readonly adapter: AxiosAdapter = async (config) => {
    const headers = AxiosHeaders.from(config.headers).toJSON(true) as Record<string, string>;
    const request: FakeRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: config.url ?? '',
      headers,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    this.requests.push(request);
    const handler = this.handlers.get(`${request.method} ${request.path}`);
    const answer = handler
      ? await handler(request)
      : { status: 404, body: { message: 'Not found' } };
    if (answer === 'offline') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const responseHeaders = new AxiosHeaders({ 'content-type': 'application/json' });
    if (answer.setCookie) responseHeaders.set('set-cookie', [answer.setCookie]);
    const response: AxiosResponse = {
      data: answer.body === undefined ? '' : JSON.stringify(answer.body),
      status: answer.status,
      statusText: String(answer.status),
      headers: responseHeaders,
      config,
    };
    if (config.validateStatus?.(answer.status) ?? true) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
      config,
      undefined,
      response,
    );
  };
}
