import type { AxiosInstance } from 'axios';
import { asMap, type JsonMap } from '../../core/json/json_readers';

/** The body of an answer that must carry a JSON object; an empty answer fails. */
function objectBody(data: unknown): JsonMap {
  const body = asMap(data);
  if (body === null) throw new Error('Expected a JSON object in the answer');
  return body;
}

/** The standard record endpoints under one path ("/lead"); answers come back decoded. */
export class RecordApiService {
  constructor(
    private readonly client: AxiosInstance,
    private readonly path: string,
  ) {}

  /** A page body: "data" and "meta". */
  async list(query: Readonly<Record<string, string | number>>): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>(this.path, { params: query });
    return objectBody(data);
  }

  async get(id: number): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>(`${this.path}/${id}`);
    return objectBody(data);
  }

  async create(body: JsonMap): Promise<JsonMap> {
    const { data } = await this.client.post<unknown>(this.path, body);
    return objectBody(data);
  }

  async update(id: number, body: JsonMap): Promise<JsonMap> {
    const { data } = await this.client.put<unknown>(`${this.path}/${id}`, body);
    return objectBody(data);
  }

  async delete(id: number): Promise<void> {
    await this.client.delete(`${this.path}/${id}`);
  }

  async bulkDelete(ids: readonly number[]): Promise<void> {
    await this.client.post(`${this.path}/bulk-delete`, { ids });
  }

  async bulkUpdate(ids: readonly number[], data: JsonMap): Promise<void> {
    await this.client.post(`${this.path}/bulk-update`, { ids, data });
  }
}
