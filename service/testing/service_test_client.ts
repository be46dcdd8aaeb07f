import { createServiceApp, type ServiceOptions } from '../app';

export type TestAnswer = {
  readonly status: number;
  readonly headers: Headers;
  readonly body: unknown;
};

type RequestOptions = {
  /** Sent as JSON. */
  readonly body?: unknown;
  /** Sent as it is, with whatever content type `headers` give. */
  readonly rawBody?: string | Uint8Array<ArrayBuffer>;
  readonly cookie?: string;
  readonly headers?: Readonly<Record<string, string>>;
};

/** An in-process service for tests, with its log lines collected and a sign-in shortcut. */
export function serviceTestClient(options: Partial<ServiceOptions> = {}) {
  const logs: string[] = [];
  const service = createServiceApp({ test: false, log: (line) => logs.push(line), ...options });

  async function request(
    method: string,
    path: string,
    init: RequestOptions = {},
  ): Promise<TestAnswer> {
    const headers: Record<string, string> = {};
    if (init.body !== undefined) headers['content-type'] = 'application/json';
    Object.assign(headers, init.headers);
    if (init.cookie) headers.cookie = init.cookie;
    const response = await service.app.request(path, {
      method,
      headers,
      body: init.rawBody ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
    });
    const text = await response.text();
    return {
      status: response.status,
      headers: response.headers,
      body: text ? JSON.parse(text) : undefined,
    };
  }

  /** Signs in and gives the `name=value` of the session cookie to send back. */
  async function signIn(
    email = 'admin@tarncrm.test',
    password = 'tarn-demo-2026',
  ): Promise<string> {
    const answer = await request('POST', '/auth/login', { body: { email, password } });
    if (answer.status !== 200) throw new Error(`sign-in answered ${answer.status}`);
    return sessionCookieOf(answer);
  }

  return { ...service, logs, request, signIn };
}

export function sessionCookieOf(answer: TestAnswer): string {
  const header = answer.headers.get('set-cookie') ?? '';
  return header.split(';')[0];
}
