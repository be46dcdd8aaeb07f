// @vitest-environment node
import { standInServer } from '../../core/testing/stand_in_server.node';
import { Unauthorized } from '../../core/network/api_error';
import { NotificationApiService } from '../../features/notifications/data/notification_api_service';
import { NotificationRepository } from '../../features/notifications/data/notification_repository';
import { DashboardApiService } from '../../features/dashboard/data/dashboard_api_service';
import { DashboardRepository } from '../../features/dashboard/data/dashboard_repository';

const standIn = standInServer({ perTest: true, test: true });

/**
 * Both repositories share one client, so the session chosen here holds for either count.
 */
async function device(signedIn: boolean) {
  const client = await standIn.clientAs(signedIn ? 'admin@tarncrm.test' : null);
  return {
    client,
    dashboard: new DashboardRepository(new DashboardApiService(client)),
    notifications: new NotificationRepository(new NotificationApiService(client)),
  };
}

describe('the badge counts against the stand-in', () => {
  it('reads the open-activity total with one row, and the unread count', async () => {
    const { client, dashboard, notifications } = await device(true);
    // The rows themselves give the expected total, which holds while they all fit in one page of
    // 100.
    const all = await client.get<{ data: unknown[] }>('/dashboard/open-activities', {
      params: { perPage: 100 },
    });
    // With a single row, the length of a one-row page would equal the total and the next check
    // could not tell them apart.
    expect(all.data.data.length).toBeGreaterThan(1);
    await expect(dashboard.overdueCount()).resolves.toBe(all.data.data.length);
    await expect(notifications.unreadCount()).resolves.toBe(4);
  });

  it('fails with the session error while nobody is signed in', async () => {
    const { dashboard, notifications } = await device(false);
    // The failure has to reach the caller as a rejection: a 0 in its place would look like nothing
    // overdue.
    await expect(dashboard.overdueCount()).rejects.toBeInstanceOf(Unauthorized);
    await expect(notifications.unreadCount()).rejects.toBeInstanceOf(Unauthorized);
  });
});
