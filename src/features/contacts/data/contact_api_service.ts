import type { AxiosInstance } from 'axios';
import { asMap, type JsonMap } from '../../../core/json/json_readers';

/** The body of an answer that must carry a JSON object; an empty answer fails. */
function objectBody(data: unknown): JsonMap {
  const body = asMap(data);
  if (body === null) throw new Error('Expected a JSON object in the answer');
  return body;
}

/** The requests of "/contact"; answers come back decoded. */
export class ContactApiService {
  constructor(private readonly client: AxiosInstance) {}

  /** A page body: "data" and "meta". */
  async list(query: Readonly<Record<string, string | number>>): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>('/contact', { params: query });
    return objectBody(data);
  }

  async get(id: number): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>(`/contact/${id}`);
    return objectBody(data);
  }

  async create(body: JsonMap): Promise<JsonMap> {
    const { data } = await this.client.post<unknown>('/contact', body);
    return objectBody(data);
  }

  async update(id: number, body: JsonMap): Promise<JsonMap> {
    const { data } = await this.client.put<unknown>(`/contact/${id}`, body);
    return objectBody(data);
  }

  async delete(id: number): Promise<void> {
    await this.client.delete(`/contact/${id}`);
  }

  async bulkDelete(ids: readonly number[]): Promise<void> {
    await this.client.post('/contact/bulk-delete', { ids });
  }

  async bulkUpdate(ids: readonly number[], data: JsonMap): Promise<void> {
    await this.client.post('/contact/bulk-update', { ids, data });
  }
}
