// @vitest-environment node
import { getRequestListener } from '@hono/node-server';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createServiceApp } from '../../../service/app';
import { Unauthorized } from '../../core/network/api_error';
import { createApiClient } from '../../core/network/create_api_client';
import { MemoryCookieJar } from '../../platform/cookies/memory_cookie_jar';
import { NotificationApiService } from '../../features/notifications/data/notification_api_service';
import { NotificationRepository } from '../../features/notifications/data/notification_repository';
import { DashboardApiService } from '../../features/home/data/dashboard_api_service';
import { DashboardRepository } from '../../features/home/data/dashboard_repository';

let server: Server;
let baseUrl: string;

beforeEach(async () => {
  const service = createServiceApp({ test: true, log: () => {} });
  server = createServer(getRequestListener(service.app.fetch));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

async function device(signedIn: boolean) {
  const client = createApiClient({
    baseUrl,
    cookieJar: new MemoryCookieJar(),
    onUnauthorized: () => {},
  });
  if (signedIn) {
    await client.post('/auth/login', { email: 'admin@tarncrm.test', password: 'tarn-demo-2026' });
  }
  return {
    client,
    dashboard: new DashboardRepository(new DashboardApiService(client)),
    notifications: new NotificationRepository(new NotificationApiService(client)),
  };
}

describe('the badge counts against the stand-in', () => {
  it('reads the open-activity total with one row, and the unread count', async () => {
    const { client, dashboard, notifications } = await device(true);
    const all = await client.get<{ data: unknown[] }>('/dashboard/open-activities', {
      params: { perPage: 100 },
    });
    expect(all.data.data.length).toBeGreaterThan(1);
    await expect(dashboard.overdueCount()).resolves.toBe(all.data.data.length);
    await expect(notifications.unreadCount()).resolves.toBe(4);
  });

  it('fails with the session error while nobody is signed in', async () => {
    const { dashboard, notifications } = await device(false);
    await expect(dashboard.overdueCount()).rejects.toBeInstanceOf(Unauthorized);
    await expect(notifications.unreadCount()).rejects.toBeInstanceOf(Unauthorized);
  });
});
