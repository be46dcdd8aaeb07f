import type { AxiosInstance } from 'axios';

/** The WhatsApp requests; answers come back decoded, as they are. */
export class WhatsAppApiService {
  constructor(private readonly client: AxiosInstance) {}

  /** The connection, or no body (or not an object) while none is made. */
  async status(): Promise<unknown> {
    const { data } = await this.client.get<unknown>('/whatsapp');
    return data;
  }

  async auth(): Promise<unknown> {
    const { data } = await this.client.get<unknown>('/whatsapp/auth');
    return data;
  }

  async conversations(query: Readonly<Record<string, string | number>>): Promise<unknown> {
    const { data } = await this.client.get<unknown>('/whatsapp/get-conversation', {
      params: query,
    });
    return data;
  }

  /** A bare array; no body reads as an empty one. */
  async messages(conversationId: number): Promise<unknown> {
    const { data } = await this.client.get<unknown>('/whatsapp/get-message', {
      params: { conversationId },
    });
    return data === undefined || data === null || data === '' ? [] : data;
  }

  async send(body: Readonly<Record<string, unknown>>): Promise<unknown> {
    const { data } = await this.client.post<unknown>('/whatsapp/send-message', body);
    return data;
  }
}
