/*
 * Maps each support operation to one HTTP call on the axios client and returns the response's
 * `data` unchecked as `unknown`, leaving shape checks and error handling to the caller.
 */
import type { AxiosInstance } from 'axios';

type Query = Readonly<Record<string, string | number>>;

/** The support requests; answers come back decoded, as they are. */
export class SupportApiService {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * A null filter leaves its key out of the query altogether. Search is added before priority, so
   * list(1, 'HIGH', 'sync') ends its parameters with search=sync, then priority=HIGH.
   */
  async list(page: number, priority: string | null, search: string | null): Promise<unknown> {
    const params: Record<string, string | number> = {
      page,
      perPage: 20,
      sortBy: 'updatedAt',
      sortOrder: 'desc',
    };
    if (search !== null) params['search'] = search;
    if (priority !== null) params['priority'] = priority;
    return this.#get('/support-ticket', params);
  }

  get(id: number): Promise<unknown> {
    return this.#get(`/support-ticket/${id}`);
  }

  async create(body: Readonly<Record<string, unknown>>): Promise<unknown> {
    const { data } = await this.client.post<unknown>('/support-ticket', body);
    return data;
  }

  async sendMessage(body: Readonly<Record<string, unknown>>): Promise<unknown> {
    const { data } = await this.client.post<unknown>('/support-ticket/send-message', body);
    return data;
  }

  categories(): Promise<unknown> {
    return this.#get('/support-categories', { page: 1, perPage: 100 });
  }

  /**
   * Without params the client gets no config at all, as when a single ticket is read.
   */
  async #get(path: string, params?: Query): Promise<unknown> {
    const { data } = await this.client.get<unknown>(path, params ? { params } : undefined);
    return data;
  }
}
