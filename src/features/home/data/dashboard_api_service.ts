import type { AxiosInstance } from 'axios';
import { asMap, type JsonMap } from '../../../core/json/json_readers';

/** The dashboard's requests; answers come back decoded. */
export class DashboardApiService {
  constructor(private readonly client: AxiosInstance) {}

  /** The first page of the signed-in user's open activities, `perPage` rows long. */
  async openActivities(perPage: number): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>('/dashboard/open-activities', {
      params: { page: 1, perPage },
    });
    const body = asMap(data);
    if (body === null) throw new Error('Expected a JSON object of open activities');
    return body;
  }
}
