import type { AxiosInstance } from 'axios';
import { asMap, type JsonMap } from '../../json/json_readers';

/** The three workspace-wide reads; answers come back decoded. */
export class BootApiService {
  constructor(private readonly client: AxiosInstance) {}

  /** The module list; an empty answer is an empty list. */
  async modules(): Promise<readonly unknown[]> {
    const { data } = await this.client.get<unknown>('/module');
    if (data === null) return [];
    if (!Array.isArray(data)) throw new Error('Expected a JSON array of modules');
    return data;
  }

  async masterData(): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>('/master-data');
    const body = asMap(data);
    if (body === null) throw new Error('Expected a JSON object of master data');
    return body;
  }

  /** Null when the workspace has no plan: the service then answers null or nothing. */
  async activePlan(): Promise<JsonMap | null> {
    const { data } = await this.client.get<unknown>('/payments/active-plan');
    return asMap(data);
  }
}
