import type { AxiosInstance } from 'axios';
import { asMap, type JsonMap } from '../../../core/json/json_readers';

function objectOf(data: unknown, what: string): JsonMap {
  const body = asMap(data);
  if (body === null) throw new Error(`Expected a JSON object of ${what}`);
  return body;
}

/** The dashboard's requests; answers come back decoded. */
export class DashboardApiService {
  constructor(private readonly client: AxiosInstance) {}

  /** The dashboard of the days from `startDate` to `endDate` ("yyyy-MM-dd"), trend by `interval`. */
  async dashboard(interval: string, startDate: string, endDate: string): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>('/dashboard', {
      params: { interval, startDate, endDate },
    });
    return objectOf(data, 'the dashboard');
  }

  /** The first page of the signed-in user's open activities, `perPage` rows long. */
  async openActivities(perPage: number): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>('/dashboard/open-activities', {
      params: { page: 1, perPage },
    });
    return objectOf(data, 'open activities');
  }
}
