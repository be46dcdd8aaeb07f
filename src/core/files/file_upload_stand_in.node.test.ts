// @vitest-environment node
import { getRequestListener } from '@hono/node-server';
import axios from 'axios';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createServiceApp } from '../../../service/app';
import { MemoryCookieJar } from '../../platform/cookies/memory_cookie_jar';
import { createApiClient } from '../network/create_api_client';
import { FileUploadApiService } from './data/file_upload_api_service';
import { FileUploadRepository } from './data/file_upload_repository';
import { UploadFile } from './upload_file';
import { UploadScope } from './upload_scope';

/**
 * The server, its address and the recorded headers are replaced before each test, so no stored
 * file or session carries over from one test to the next.
 */
let server: Server;
let baseUrl: string;
// The headers of each byte upload as they arrived.
let puts: IncomingHttpHeaders[];

beforeEach(async () => {
  puts = [];
  const service = createServiceApp({ test: false, log: () => {} });
  const listener = getRequestListener(service.app.fetch);
  server = createServer((request, response) => {
    // Headers are noted here, on the receiving side, because content-length is set by the
    // transport and can't be seen in the axios config.
    if (request.method === 'PUT') puts.push(request.headers);
    void listener(request, response);
  });
  // Port 0 lets the system pick a free port, so parallel test runs don't collide. The port is
  // known only once listening has begun, hence the wait before `baseUrl` is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // `close` waits for open connections to end, and a kept-alive one could hold up the test run, so
  // they are cut first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

async function signedIn(): Promise<FileUploadRepository> {
  const client = createApiClient({
    baseUrl,
    cookieJar: new MemoryCookieJar(),
    onUnauthorized() {},
  });
  // The login must come before any upload: its session cookie lands in this client's jar and goes
  // out with later requests. The plain axios client below has no jar, so it never carries the
  // session.
  await client.post('/auth/login', { email: 'admin@tarncrm.test', password: 'tarn-demo-2026' });
  return new FileUploadRepository(new FileUploadApiService(client, axios.create()));
}

describe('FileUploadRepository against the stand-in service', () => {
  it('stores a file in two steps; its public address serves the same bytes', async () => {
    const repository = await signedIn();
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x0a, 0xff]);
    const uploaded = await repository.upload(
      UploadScope.attachments,
      UploadFile.named('Quote.pdf', bytes),
    );

    expect(uploaded).toMatchObject({ fileName: 'Quote.pdf', mimeType: 'application/pdf', size: 6 });
    expect(uploaded.storageKey).toMatch(/^attachments\//);
    expect(puts).toHaveLength(1);
    expect(puts[0]).toMatchObject({ 'content-length': '6', 'content-type': 'application/pdf' });
    // Local storage: the shared client, session cookie included.
    expect(puts[0].cookie).toMatch(/^tarn_session=/);

    // A record's file is given as a path of the service.
    expect(uploaded.url).toMatch(/^\/files\/attachments\//);
    // The address is a path without a host, so it is resolved against `baseUrl` before fetching.
    const served = await fetch(new URL(uploaded.url, baseUrl));
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  it('sends a ticket file through the bare client, without the session, and an empty one too', async () => {
    const repository = await signedIn();
    const uploaded = await repository.upload(
      UploadScope.supportTicket,
      UploadFile.named('empty.txt', new Uint8Array()),
    );
    expect(uploaded.size).toBe(0);
    // A length of '0' shows that an empty body is announced as such rather than left out.
    expect(puts[0]['content-length']).toBe('0');
    expect(puts[0].cookie).toBeUndefined();
    // Unlike the attachment's path above, this address is fetched as it stands, so it must be
    // absolute.
    expect((await fetch(uploaded.url)).status).toBe(200);
  });
});
