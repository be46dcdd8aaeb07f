// @vitest-environment node
import { getRequestListener } from '@hono/node-server';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createServiceApp } from '../../../service/app';
import { MemoryCookieJar } from '../../platform/cookies/memory_cookie_jar';
import { createApiClient } from '../network/create_api_client';
import { ModuleFieldApiService } from './data/module_field_api_service';
import { ModuleFieldRepository } from './data/module_field_repository';

let server: Server;
let baseUrl: string;

beforeEach(async () => {
  const service = createServiceApp({ test: false, log: () => {} });
  server = createServer(getRequestListener(service.app.fetch));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

async function signedInAs(email: string): Promise<ModuleFieldRepository> {
  const client = createApiClient({
    baseUrl,
    cookieJar: new MemoryCookieJar(),
    onUnauthorized() {},
  });
  await client.post('/auth/login', { email, password: 'tarn-demo-2026' });
  return new ModuleFieldRepository(new ModuleFieldApiService(client));
}

describe('ModuleFieldRepository against the stand-in service', () => {
  it("reads a module's required fields and switches one", async () => {
    const repository = await signedInAs('admin@tarncrm.test');
    expect([...(await repository.requiredFields(17))]).toEqual(['name', 'email']);
    await repository.setRequired(17, 'department', true);
    expect([...(await repository.requiredFields(17))]).toEqual(['name', 'email', 'department']);
    const fields = await repository.fields(15);
    expect(fields.find((field) => field.name === 'phone')).toMatchObject({
      required: true,
      canEdit: false,
    });
  });

  it('gives the sales role no required fields, as the service refuses it', async () => {
    const repository = await signedInAs('sales@tarncrm.test');
    expect((await repository.requiredFields(15)).size).toBe(0);
  });
});
