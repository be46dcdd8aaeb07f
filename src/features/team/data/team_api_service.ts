import type { AxiosInstance } from 'axios';
import { asMap, type JsonMap } from '../../../core/json/json_readers';
import { ServerError } from '../../../core/network/api_error';

const perPage = 20;

/** An answer that is no JSON object (none at all included) is the service's fault. */
function objectOf(data: unknown): JsonMap {
  const map = asMap(data);
  if (map === null) throw ServerError.instance;
  return map;
}

/** The requests of "/user"; answers come back decoded. */
export class TeamApiService {
  constructor(private readonly client: AxiosInstance) {}

  async list(name: string | null, page: number, status: string | null): Promise<JsonMap> {
    const params: Record<string, unknown> = { page, perPage, sortBy: 'name', sortOrder: 'asc' };
    if (name !== null) params['name'] = name;
    if (status !== null) params['status'] = status;
    return objectOf((await this.client.get<unknown>('/user', { params })).data);
  }

  async get(id: number): Promise<JsonMap> {
    return objectOf((await this.client.get<unknown>(`/user/${id}`)).data);
  }

  async me(): Promise<JsonMap> {
    return objectOf((await this.client.get<unknown>('/user/me')).data);
  }

  async create(body: JsonMap): Promise<JsonMap> {
    return objectOf((await this.client.post<unknown>('/user', body)).data);
  }

  async update(id: number, body: JsonMap): Promise<JsonMap> {
    return objectOf((await this.client.put<unknown>(`/user/${id}`, body)).data);
  }

  /** The answer as it came: some services report a refusal inside a success. */
  async delete(id: number): Promise<unknown> {
    return (await this.client.delete<unknown>(`/user/${id}`)).data;
  }

  async changePassword(id: number, password: string, confirmPassword: string): Promise<void> {
    await this.client.put(`/user/${id}/change-password`, { password, confirmPassword });
  }

  async removeAvatar(id: number): Promise<void> {
    await this.client.delete(`/user/${id}/avatar`);
  }
}
