import type { AxiosInstance } from 'axios';
import { asMap, type JsonMap } from '../../../core/json/json_readers';

/** The body of an answer that must carry a JSON object; an empty answer fails. */
function objectBody(data: unknown): JsonMap {
  const body = asMap(data);
  if (body === null) throw new Error('Expected a JSON object in the answer');
  return body;
}

/** The requests of "/lead"; answers come back decoded. */
export class LeadApiService {
  constructor(private readonly client: AxiosInstance) {}

  /** A page body: "data" and "meta". */
  async list(query: Readonly<Record<string, string | number>>): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>('/lead', { params: query });
    return objectBody(data);
  }

  async get(id: number): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>(`/lead/${id}`);
    return objectBody(data);
  }

  async create(body: JsonMap): Promise<JsonMap> {
    const { data } = await this.client.post<unknown>('/lead', body);
    return objectBody(data);
  }

  async update(id: number, body: JsonMap): Promise<JsonMap> {
    const { data } = await this.client.put<unknown>(`/lead/${id}`, body);
    return objectBody(data);
  }

  async delete(id: number): Promise<void> {
    await this.client.delete(`/lead/${id}`);
  }

  async bulkDelete(ids: readonly number[]): Promise<void> {
    await this.client.post('/lead/bulk-delete', { ids });
  }

  async bulkUpdate(ids: readonly number[], data: JsonMap): Promise<void> {
    await this.client.post('/lead/bulk-update', { ids, data });
  }
}
