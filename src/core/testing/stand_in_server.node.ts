import { getRequestListener } from '@hono/node-server';
import type { AxiosInstance } from 'axios';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createServiceApp } from '../../../service/app';
import { MemoryCookieJar } from '../../platform/cookies/memory_cookie_jar';
import { createApiClient } from '../network/create_api_client';

export type StandInServerOptions = {
  /** A fresh seeded workspace for every test instead of one for the whole file. */
  readonly perTest?: boolean;
  /** Start the stand-in with its test routes. */
  readonly test?: boolean;
};

export type StandInServer = {
  /** The app's shared client on its own cookie jar, signed in as `email`, or signed out. */
  clientAs(email: string | null): Promise<AxiosInstance>;
};

/** The stand-in service on a loopback port for the tests of one file, and clients for it. */
export function standInServer({
  perTest = false,
  test = false,
}: StandInServerOptions = {}): StandInServer {
  let server: Server;
  let baseUrl: string;

  (perTest ? beforeEach : beforeAll)(async () => {
    const service = createServiceApp({ test, log: () => {} });
    server = createServer(getRequestListener(service.app.fetch));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  (perTest ? afterEach : afterAll)(async () => {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  return {
    async clientAs(email) {
      const client = createApiClient({
        baseUrl,
        cookieJar: new MemoryCookieJar(),
        onUnauthorized() {},
      });
      if (email !== null) await client.post('/auth/login', { email, password: 'tarn-demo-2026' });
      return client;
    },
  };
}
