import type { AxiosInstance } from 'axios';

/** The requests of "/google-calendar"; answers decoded. */
export class GoogleCalendarApiService {
  constructor(private readonly client: AxiosInstance) {}

  /** Whatever the service answers: a connection object, or no body when nobody is connected. */
  async status(): Promise<unknown> {
    const { data } = await this.client.get<unknown>('/google-calendar');
    return data === '' ? null : (data ?? null);
  }

  /** The events array; an empty array when the answer has no body. */
  async events(): Promise<unknown> {
    const { data } = await this.client.get<unknown>('/google-calendar/events');
    return data === undefined || data === null || data === '' ? [] : data;
  }
}
