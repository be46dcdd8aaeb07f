import axios, {
  AxiosError,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { CookieJar } from '../../platform/cookies/cookie_jar';
import { apiTimeOutMs } from './api_time_out';
import { isAuthPath } from './auth_path';

export type ApiClientOptions = {
  /** The service address without a trailing slash; request paths begin with "/". */
  readonly baseUrl: string;
  readonly cookieJar: CookieJar;
  /** Called for a 401 answer outside the sign-in paths; the failure still reaches the caller. */
  readonly onUnauthorized: () => void;
  /** Aborting it cancels every request in flight that did not bring its own signal. */
  readonly signal?: AbortSignal;
};

/**
 * The shared client of the REST API: JSON bodies, 2xx-only success, cookies from the jar and the
 * 401 watch. Answers labelled JSON are decoded; other answers stay text; `responseType:
 * 'arraybuffer'` gives the bytes; an empty body reads as `null`.
 */
export function createApiClient(options: ApiClientOptions): AxiosInstance {
  const { cookieJar, onUnauthorized } = options;
  const client = axios.create({
    baseURL: options.baseUrl,
    timeout: apiTimeOutMs,
    headers: { 'Content-Type': 'application/json' },
    validateStatus: isSuccess,
    transformResponse: [decodeAnswer],
    // The browser and Android's WebView keep the session cookie themselves.
    withCredentials: cookieJar.platformManaged,
    signal: options.signal,
  });

  // Where the browser or the WebView keeps the cookies the jar does nothing: its interceptors
  // are left out, and with them a URL built and a promise awaited per request.
  if (!cookieJar.platformManaged) {
    const storeCookies = async (response: AxiosResponse): Promise<void> => {
      const setCookie = setCookieHeaders(response.headers['set-cookie']);
      if (setCookie.length === 0) return;
      await cookieJar.storeFromResponse(client.getUri(response.config), setCookie);
    };

    client.interceptors.request.use(async (config) => {
      const cookie = await cookieJar.cookieHeader(client.getUri(config));
      if (cookie) config.headers.set('Cookie', cookie);
      return config;
    });

    client.interceptors.response.use(
      async (response) => {
        await storeCookies(response);
        return response;
      },
      async (error: unknown) => {
        if (isAxiosError(error) && error.response !== undefined) await storeCookies(error.response);
        throw error;
      },
    );
  }

  // Registered after the cookie interceptor so that it runs after it.
  client.interceptors.response.use(undefined, (error: unknown) => {
    if (isAxiosError(error) && error.response?.status === 401 && !isAuthPath(error.config?.url)) {
      onUnauthorized();
    }
    throw error;
  });

  return client;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

function setCookieHeaders(value: unknown): readonly string[] {
  if (typeof value === 'string') return [value];
  if (!Array.isArray(value)) return [];
  return value.filter((line): line is string => typeof line === 'string');
}

function isBytes(data: unknown): data is ArrayBuffer | ArrayBufferView {
  return (
    ArrayBuffer.isView(data) || Object.prototype.toString.call(data) === '[object ArrayBuffer]'
  );
}

function isJsonType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

/**
 * Replaces axios's own decoding, which parses any text that looks like JSON. A failed answer is
 * always decoded (bytes included) so that its error body can be read.
 */
function decodeAnswer(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosResponseHeaders,
  status?: number,
): unknown {
  const succeeded =
    status === undefined ||
    typeof this.validateStatus !== 'function' ||
    this.validateStatus(status);
  let body = data;
  if (isBytes(body)) {
    if (succeeded) return body.byteLength === 0 ? null : body;
    body = new TextDecoder().decode(body);
  }
  if (typeof body !== 'string') return body;
  if (body === '') return null;
  if (this.responseType === 'text') return body;
  if (!isJsonType(headers.get('content-type')) && this.responseType !== 'json') return body;
  try {
    return JSON.parse(body);
  } catch {
    // A success that cannot be read is the service's fault, not the request's.
    if (succeeded) throw new AxiosError('Malformed JSON answer', AxiosError.ERR_BAD_RESPONSE, this);
    return body;
  }
}
