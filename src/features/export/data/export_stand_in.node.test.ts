// @vitest-environment node
import { getRequestListener } from '@hono/node-server';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createServiceApp } from '../../../../service/app';
import { createApiClient } from '../../../core/network/create_api_client';
import { MemoryCookieJar } from '../../../platform/cookies/memory_cookie_jar';
import { ExportFormat } from '../models/export_format';
import { ExportApiService } from './export_api_service';
import { ExportRepository } from './export_repository';

let server: Server;
let baseUrl: string;

beforeAll(async () => {
  const service = createServiceApp({ test: false, log: () => {} });
  server = createServer(getRequestListener(service.app.fetch));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

async function clientAs(email: string) {
  const client = createApiClient({
    baseUrl,
    cookieJar: new MemoryCookieJar(),
    onUnauthorized() {},
  });
  await client.post('/auth/login', { email, password: 'tarn-demo-2026' });
  return client;
}

describe('the export data layer against the stand-in service', () => {
  it('saves an export under the name the service gives it', async () => {
    const client = await clientAs('admin@tarncrm.test');
    const exports = new ExportRepository(new ExportApiService(client), () => new Date(0));
    const file = await exports.export('LEAD', ExportFormat.excel);
    expect(file.fileName).toMatch(/^leads-\d{8}-\d{6}\.xlsx$/);
    expect(file.mimeType).toBe(ExportFormat.excel.mimeType);
    // A zip archive starts with "PK".
    expect([...file.bytes.slice(0, 2)]).toEqual([0x50, 0x4b]);
  });
});
