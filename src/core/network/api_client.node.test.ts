// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { MemoryCookieJar } from '../../platform/cookies/memory_cookie_jar';
import type { CookieJar } from '../../platform/cookies/cookie_jar';
import { ApiError, BadRequest, NetworkError, ServerError, Unauthorized } from './api_error';
import { ProviderContainer } from '../../platform/providers';
import { apiBaseUrlProvider } from './api_base_url_provider';
import { cookieJarProvider } from './cookie_jar_provider';
import { createApiClient } from './create_api_client';
import { dioProvider } from './dio_provider';
import { unauthorizedProvider } from './unauthorized_signal';

/**
 * A handler gets the request body complete and already decoded to text, so it can parse it at
 * once.
 */
type Route = (request: IncomingMessage, body: string, response: ServerResponse) => void;

/**
 * Extra headers are spread last, so a route can add a Set-Cookie or replace the content type.
 */
const json = (response: ServerResponse, status: number, value: unknown, headers = {}): void => {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  response.end(JSON.stringify(value));
};

/**
 * Keys are the method and the path without its query; the server below answers 404 for a key that
 * is not here.
 */
const routes: Record<string, Route> = {
  'POST /auth/login': (_, body, response) => {
    const { password } = JSON.parse(body) as { password: string };
    // Only this password sets the session cookie. Any other gets a 401 without one, which lets
    // tests tell a refused sign-in from an ended session.
    if (password === 'right') {
      json(response, 200, { id: 1 }, { 'Set-Cookie': 'sid=abc; Path=/; HttpOnly' });
    } else {
      json(response, 401, { message: 'Wrong password' });
    }
  },
  'GET /user/me': (request, _, response) => json(response, 200, { cookie: request.headers.cookie }),
  'GET /lead': (_, __, response) =>
    json(response, 401, { message: 'expired' }, { 'Set-Cookie': 'sid=; Path=/; Max-Age=0' }),
  'PATCH /lead/5': (request, body, response) =>
    json(response, 200, { contentType: request.headers['content-type'], body: JSON.parse(body) }),
  'GET /text': (_, __, response) => {
    // The body would parse as JSON, so this shows that the content type decides and not the look
    // of the text.
    response.writeHead(200, { 'Content-Type': 'text/plain' });
    response.end('{"looks":"like json"}');
  },
  'GET /problem': (_, __, response) => {
    // A "+json" type has to be parsed just like application/json.
    response.writeHead(200, { 'Content-Type': 'application/problem+json' });
    response.end('{"a":1}');
  },
  'GET /empty': (_, __, response) => {
    // Labelled JSON but without a single byte, which JSON.parse would reject; the client is
    // expected to give null.
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end();
  },
  'GET /malformed': (_, __, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end('{"cut off');
  },
  'GET /export': (_, __, response) => {
    response.writeHead(200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': 'attachment; filename="leads.pdf"',
    });
    // The byte 0xff cannot occur in UTF-8, so a detour through text would change the file and fail
    // the byte comparison.
    response.end(new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]));
  },
  'GET /export-refused': (_, __, response) =>
    json(response, 422, { message: 'Nothing to export', errors: { entity: 'Unknown' } }),
  // Never answers: the client's time-out or abort ends the request.
  'GET /slow': () => {},
};

/**
 * Both are set in beforeAll, so baseUrl may be read only inside tests and hooks, not while the
 * describe blocks are being collected.
 */
let server: Server;
let baseUrl: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    // One decoder per request, in stream mode, keeps a character whole when its bytes are split
    // over two chunks.
    const decoder = new TextDecoder();
    let body = '';
    request.on('data', (chunk: Uint8Array) => (body += decoder.decode(chunk, { stream: true })));
    request.on('end', () => {
      // The query is cut off before the lookup, so "/user/me?x=1" still finds "GET /user/me".
      const route = routes[`${request.method} ${request.url?.split('?')[0]}`];
      if (route) route(request, body, response);
      else json(response, 404, {});
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; baseUrl
  // is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
});

afterAll(async () => {
  // close() waits for open connections, and /slow never ends its response, so the connections are
  // dropped first to keep the teardown from hanging.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * Gives each test a new jar and a new spy unless it brings its own jar, so cookies and call counts
 * start from nothing.
 */
function clientWith(options: { jar?: CookieJar; signal?: AbortSignal } = {}) {
  const onUnauthorized = vi.fn();
  const jar = options.jar ?? new MemoryCookieJar();
  const client = createApiClient({
    baseUrl,
    cookieJar: jar,
    onUnauthorized,
    signal: options.signal,
  });
  return { client, jar, onUnauthorized };
}

/**
 * Turns a rejection into a value: it resolves with the mapped ApiError so that tests can compare
 * it by identity.
 */
async function failureOf(request: Promise<unknown>): Promise<ApiError> {
  try {
    await request;
  } catch (error) {
    return ApiError.from(error);
  }
  // Stands outside the try, so an unexpected success rejects the helper instead of being mapped to
  // an ApiError that a test might accept.
  throw new Error('the request succeeded');
}

describe('the shared client', () => {
  describe('cookies', () => {
    it('stores the session cookie of an answer and sends it with later requests', async () => {
      const { client, jar } = clientWith();
      await client.post('/auth/login', { email: 'a@b.co', password: 'right' });

      const me = await client.get('/user/me');

      // Only the name and value go back to the server; Path and HttpOnly are instructions for the
      // jar.
      expect(me.data).toEqual({ cookie: 'sid=abc' });
      expect(await jar.cookieHeader(`${baseUrl}/user/me`)).toBe('sid=abc');
    });

    it('stores the cookies of a failed answer too', async () => {
      const { client, jar } = clientWith();
      await client.post('/auth/login', { password: 'right' });

      // This 401 also carries Max-Age=0, which deletes the cookie. If only successful answers
      // reached the jar, the dead session would be sent again.
      await expect(client.get('/lead')).rejects.toThrow();

      expect(await jar.cookieHeader(`${baseUrl}/lead`)).toBeNull();
    });

    it('sends no cookie header when the jar has none', async () => {
      const { client } = clientWith();
      const me = await client.get('/user/me');
      // With no Cookie header the route's value is undefined, and JSON.stringify drops such a key,
      // hence the empty object.
      expect(me.data).toEqual({});
    });

    it('asks the jar with the full address of the request', async () => {
      // A jar with a fixed answer records what it is asked, whatever cookies the server sets.
      const jar: CookieJar = {
        platformManaged: false,
        cookieHeader: vi.fn(async () => 'a=1'),
        storeFromResponse: vi.fn(async () => {}),
        clear: async () => {},
      };
      const { client } = clientWith({ jar });

      const me = await client.get('/user/me', { params: { x: 1 } });

      expect(me.data).toEqual({ cookie: 'a=1' });
      // The jar sees the base address, path and query joined, not the relative path given to the
      // client.
      expect(jar.cookieHeader).toHaveBeenCalledWith(`${baseUrl}/user/me?x=1`);
    });

    it('leaves a jar the platform keeps alone, and still watches for a 401', async () => {
      // platformManaged means the platform attaches and stores cookies itself, so the client must
      // call neither method of the jar.
      const jar: CookieJar = {
        platformManaged: true,
        cookieHeader: vi.fn(async () => 'a=1'),
        storeFromResponse: vi.fn(async () => {}),
        clear: async () => {},
      };
      const { client, onUnauthorized } = clientWith({ jar });

      await client.post('/auth/login', { email: 'a@b.co', password: 'right' });
      await expect(client.get('/lead')).rejects.toThrow();

      expect(jar.cookieHeader).not.toHaveBeenCalled();
      expect(jar.storeFromResponse).not.toHaveBeenCalled();
      // The sign-in succeeded, so the one call comes from the 401 of /lead: the watch does not
      // depend on the cookie handling.
      expect(onUnauthorized).toHaveBeenCalledTimes(1);
    });
  });

  describe('the 401 watch', () => {
    it('raises the signal for a 401 outside the sign-in paths and still fails', async () => {
      const { client, onUnauthorized } = clientWith();

      const failure = await failureOf(client.get('/lead'));

      expect(onUnauthorized).toHaveBeenCalledTimes(1);
      // The signal does not swallow the failure. The caller still gets the shared instance,
      // without the server's "expired" text.
      expect(failure).toBe(Unauthorized.instance);
    });

    it('leaves the signal alone for a refused sign-in and keeps the server message', async () => {
      const { client, onUnauthorized } = clientWith();

      // The path under /auth/ makes this 401 a wrong password rather than an ended session, so
      // nobody is to be signed out.
      const failure = await failureOf(client.post('/auth/login', { password: 'wrong' }));

      expect(onUnauthorized).not.toHaveBeenCalled();
      expect(failure).toBeInstanceOf(Unauthorized);
      expect(failure.message).toBe('Wrong password');
    });

    it('ignores failures that are not 401', async () => {
      const { client, onUnauthorized } = clientWith();
      await expect(client.get('/missing')).rejects.toThrow();
      expect(onUnauthorized).not.toHaveBeenCalled();
    });
  });

  describe('answers', () => {
    it.each([
      ['/text', '{"looks":"like json"}'],
      ['/problem', { a: 1 }],
      ['/empty', null],
    ])('reads %s by its content type', async (path, expected) => {
      const { client } = clientWith();
      const response = await client.get(path);
      expect(response.data).toEqual(expected);
    });

    it('reads the body as text when asked, even if it is labelled JSON', async () => {
      const { client } = clientWith();
      // An explicit responseType wins over the content type; without it the same route gives the
      // parsed object, as the table above shows.
      const response = await client.get('/problem', { responseType: 'text' });
      expect(response.data).toBe('{"a":1}');
    });

    it('fails a success whose JSON cannot be read as a server error', async () => {
      const { client } = clientWith();
      // The status is 200, yet the cut-off JSON must reject rather than hand the caller raw text.
      // It counts as a server error and not as offline, since an answer did arrive.
      expect(await failureOf(client.get('/malformed'))).toBe(ServerError.instance);
    });

    it('gives the bytes of a file with its headers', async () => {
      const { client } = clientWith();

      const response = await client.get<Uint8Array>('/export', { responseType: 'arraybuffer' });

      // A raw ArrayBuffer cannot be spread, so the data is viewed as a Uint8Array before the bytes
      // are compared.
      expect([...new Uint8Array(response.data)]).toEqual([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]);
      expect(response.headers['content-type']).toBe('application/pdf');
      expect(response.headers['content-disposition']).toBe('attachment; filename="leads.pdf"');
    });

    it('reads the error body of a failed byte request', async () => {
      const { client } = clientWith();

      // The caller asked for bytes, so the JSON of the 422 comes under that response type as well.
      // It still has to be decoded, or the message and field errors would be lost.
      const failure = await failureOf(
        client.get('/export-refused', { responseType: 'arraybuffer' }),
      );

      expect(failure).toBeInstanceOf(BadRequest);
      expect(failure.message).toBe('Nothing to export');
      expect((failure as BadRequest).fieldErrors).toEqual({ entity: 'Unknown' });
    });

    it('sends a PATCH body as JSON', async () => {
      const { client } = clientWith();

      const response = await client.patch('/lead/5', { status: 'WON', score: 3 });

      expect(response.data).toEqual({
        contentType: 'application/json',
        body: { status: 'WON', score: 3 },
      });
    });
  });

  describe('unanswered requests', () => {
    it('counts a time-out as offline', async () => {
      const { client } = clientWith();
      // The route never answers, so the 50 ms limit is what ends the request.
      expect(await failureOf(client.get('/slow', { timeout: 50 }))).toBe(NetworkError.instance);
    });

    it('counts a refused connection as offline', async () => {
      // Opening a server and closing it again yields a port on which nothing listens, so the
      // connection is refused at once.
      const closed = createServer();
      await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
      const { port } = closed.address() as { port: number };
      await new Promise<void>((resolve) => closed.close(() => resolve()));
      const { client } = clientWith();

      // An absolute address bypasses the client's base address.
      const failure = await failureOf(client.get(`http://127.0.0.1:${port}/lead`));

      expect(failure).toBe(NetworkError.instance);
    });

    it('cancels requests in flight when its signal aborts', async () => {
      const controller = new AbortController();
      const { client } = clientWith({ signal: controller.signal });

      // failureOf attaches its handlers before the abort, so the rejection is never left
      // unhandled.
      const request = failureOf(client.get('/slow'));
      controller.abort();

      // A cancelled request is no sign of a lost connection, so it must not become NetworkError.
      expect(await request).toBe(ServerError.instance);
    });
  });
});

describe('dioProvider', () => {
  // Only the address and the cookie jar are replaced; the client and the 401 counter are the real
  // providers, so their wiring is under test.
  function containerWithService() {
    return new ProviderContainer({
      overrides: [
        apiBaseUrlProvider.overrideWithValue(baseUrl),
        cookieJarProvider.overrideWithValue(new MemoryCookieJar()),
      ],
    });
  }

  it('counts each rejected session once and leaves refused sign-ins out', async () => {
    const container = containerWithService();
    const client = container.read(dioProvider);
    expect(container.read(unauthorizedProvider)).toBe(0);

    // All three requests reject, and allSettled waits for each of them. The refused sign-in does
    // not count, so the two calls to /lead bring the counter from 0 to 2.
    await Promise.allSettled([
      client.post('/auth/login', { password: 'wrong' }),
      client.get('/lead'),
      client.get('/lead'),
    ]);

    expect(container.read(unauthorizedProvider)).toBe(2);
    container.dispose();
  });

  it('cancels its requests in flight when the container is disposed', async () => {
    const container = containerWithService();
    const request = failureOf(container.read(dioProvider).get('/slow'));

    // Disposing has to abort the client's signal; otherwise the request to /slow would stay open
    // and the await below would not end this way.
    container.dispose();

    expect(await request).toBe(ServerError.instance);
  });
});
