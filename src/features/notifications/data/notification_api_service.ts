import type { AxiosInstance } from 'axios';
import { asMap, type JsonMap } from '../../../core/json/json_readers';

const perPage = 20;

/** The notification requests; answers come back decoded. */
export class NotificationApiService {
  constructor(private readonly client: AxiosInstance) {}

  async list(page: number): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>('/notification', {
      params: { page, perPage },
    });
    return asMap(data) ?? {};
  }

  /** The body as it comes: the service answers a bare number. */
  async unreadCount(): Promise<unknown> {
    const { data } = await this.client.get<unknown>('/notification/unread-count');
    return data;
  }

  // The read marks carry no body.
  async markRead(notificationId: number): Promise<void> {
    await this.client.patch(`/notification/${notificationId}/read`);
  }

  async markAllRead(): Promise<void> {
    await this.client.patch('/notification/read-all');
  }
}
