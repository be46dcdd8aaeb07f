import type { AxiosInstance } from 'axios';

export class PermissionsApiService {
  constructor(private readonly client: AxiosInstance) {}

  /** The role's rights as a JSON array; an empty answer is an empty list. */
  async forRole(roleId: number): Promise<readonly unknown[]> {
    const { data } = await this.client.get<unknown>(`/role-permission/${roleId}`);
    if (data === null) return [];
    if (!Array.isArray(data)) throw new Error('Expected a JSON array of rights');
    return data;
  }
}
