import { asInt } from '../../../core/json/json_readers';
import { guardApi } from '../../../core/network/guard_api';
import { Paged } from '../../../core/network/paged';
import { NotificationItem } from '../models/notification_item';
import type { NotificationApiService } from './notification_api_service';

export class NotificationRepository {
  constructor(private readonly api: NotificationApiService) {}

  /** One page of the user's notifications, newest first. */
  list({ page = 1 }: { readonly page?: number } = {}): Promise<Paged<NotificationItem>> {
    return guardApi(async () =>
      Paged.fromJson(await this.api.list(page), NotificationItem.fromJson),
    );
  }

  /** The count of unread notifications; a body that holds no number counts as none. */
  unreadCount(): Promise<number> {
    return guardApi(async () => asInt(await this.api.unreadCount()) ?? 0);
  }

  markRead(notificationId: number): Promise<void> {
    return guardApi(() => this.api.markRead(notificationId));
  }

  markAllRead(): Promise<void> {
    return guardApi(() => this.api.markAllRead());
  }
}
