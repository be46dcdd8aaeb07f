import { asInt } from '../../../core/json/json_readers';
import { guardApi } from '../../../core/network/guard_api';
import type { NotificationApiService } from './notification_api_service';

export class NotificationRepository {
  constructor(private readonly api: NotificationApiService) {}

  /** The count of unread notifications; a body that holds no number counts as none. */
  unreadCount(): Promise<number> {
    return guardApi(async () => asInt(await this.api.unreadCount()) ?? 0);
  }
}
