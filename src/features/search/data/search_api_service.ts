import type { AxiosInstance } from 'axios';
import { asMap, type JsonMap } from '../../../core/json/json_readers';

/** The global search request; the answer comes back decoded. */
export class SearchApiService {
  constructor(private readonly client: AxiosInstance) {}

  async search(q: string): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>('/module/search', { params: { q } });
    return asMap(data) ?? {};
  }
}
