import type { AxiosInstance } from 'axios';

/** The notification requests; answers come back decoded. */
export class NotificationApiService {
  constructor(private readonly client: AxiosInstance) {}

  /** The body as it comes: the service answers a bare number. */
  async unreadCount(): Promise<unknown> {
    const { data } = await this.client.get<unknown>('/notification/unread-count');
    return data;
  }
}
