// @vitest-environment node
import { getRequestListener } from '@hono/node-server';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createServiceApp } from '../../../../service/app';
import { createApiClient } from '../../../core/network/create_api_client';
import { BadRequest, Forbidden } from '../../../core/network/api_error';
import { MemoryCookieJar } from '../../../platform/cookies/memory_cookie_jar';
import { LeadQuery } from '../models/lead_query';
import { LeadSort } from '../models/lead_sort';
import { LeadApiService } from './lead_api_service';
import { LeadRepository } from './lead_repository';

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

describe('the lead data layer against the stand-in service', () => {
  it('lists, counts and searches with the query the list sends', async () => {
    const leads = new LeadRepository(new LeadApiService(await clientAs('admin@tarncrm.test')));
    const page = await leads.list(new LeadQuery({ sort: LeadSort.budget }));
    expect(page.data).toHaveLength(20);
    expect(page.totalPages).toBe(Math.ceil(page.total / 20));
    const budgets = page.data.map((lead) => lead.budget ?? -1);
    expect(budgets).toEqual([...budgets].sort((a, b) => b - a));

    const won = await leads.count(new LeadQuery({ status: 'WON' }));
    const all = await leads.count(new LeadQuery());
    expect(won).toBeGreaterThan(0);
    expect(won).toBeLessThan(all);

    // A phone typed with its signs finds the lead stored with blanks.
    const withPhone = page.data.find((lead) => lead.phone !== null)!;
    const typed = withPhone.phone!.replace(' ', '-');
    const found = await leads.list(new LeadQuery({ search: typed }));
    expect(found.data.map((lead) => lead.id)).toContain(withPhone.id);
    expect(found.data[0].ownerName).not.toBeNull();
  });

  it('surfaces refusals as ApiErrors with the field errors of the service', async () => {
    const sales = new LeadRepository(new LeadApiService(await clientAs('sales@tarncrm.test')));
    await expect(sales.create({ name: 'Asha' })).rejects.toBeInstanceOf(Forbidden);
    const admin = new LeadRepository(new LeadApiService(await clientAs('admin@tarncrm.test')));
    const refused = await admin.create({ name: 'Asha', email: 'nope' }).catch((error) => error);
    expect(refused).toBeInstanceOf(BadRequest);
    expect((refused as BadRequest).fieldErrors).toEqual({ email: 'Enter a valid email' });
  });

  it('bulk-updates only the allowed keys', async () => {
    const leads = new LeadRepository(new LeadApiService(await clientAs('admin@tarncrm.test')));
    const before = await leads.get(12);
    await leads.bulkUpdate([12], { status: 'LOST', name: 'Not sent' });
    const after = await leads.get(12);
    expect(after).toMatchObject({ status: 'LOST', name: before.name });
  });
});
