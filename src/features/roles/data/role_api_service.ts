/*
 * Sends the role, module and permission requests and checks just the outer shape of each answer.
 * List calls go through one helper and single records through the other; the entries themselves
 * stay unparsed for the repository to read.
 */
import type { AxiosInstance } from 'axios';
import { asMap, type JsonMap } from '../../../core/json/json_readers';

/** A bare array answer; an answer without a body is an empty list. */
function bareList(data: unknown, what: string): readonly unknown[] {
  // An empty string counts as no body too, since axios can hand one over for an empty response.
  if (data === null || data === undefined || data === '') return [];
  if (!Array.isArray(data)) throw new Error(`Expected a JSON array of ${what}`);
  return data;
}

/** One record; an answer without one is a failure. */
function record(data: unknown): JsonMap {
  const body = asMap(data);
  if (body === null) throw new Error('Expected a JSON object');
  return body;
}

export class RoleApiService {
  constructor(private readonly client: AxiosInstance) {}

  async list(): Promise<readonly unknown[]> {
    return bareList((await this.client.get<unknown>('/role')).data, 'roles');
  }

  async get(id: number): Promise<JsonMap> {
    return record((await this.client.get<unknown>(`/role/${id}`)).data);
  }

  async create(name: string, description: string): Promise<JsonMap> {
    return record((await this.client.post<unknown>('/role', { name, description })).data);
  }

  /**
   * The body goes out as given, so the caller decides which fields it holds.
   */
  async update(id: number, body: JsonMap): Promise<JsonMap> {
    return record((await this.client.put<unknown>(`/role/${id}`, body)).data);
  }

  async delete(id: number): Promise<void> {
    await this.client.delete(`/role/${id}`);
  }

  async modules(): Promise<readonly unknown[]> {
    return bareList((await this.client.get<unknown>('/module/all')).data, 'modules');
  }

  async permissions(roleId: number): Promise<readonly unknown[]> {
    return bareList((await this.client.get<unknown>(`/role-permission/${roleId}`)).data, 'rights');
  }

  async savePermission(roleId: number, row: JsonMap): Promise<void> {
    // The row is spread after the role id, so it must not carry a roleId of its own, which would
    // replace the argument.
    await this.client.put('/role-permission', { roleId, ...row });
  }
}
