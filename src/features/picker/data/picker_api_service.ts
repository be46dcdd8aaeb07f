import type { AxiosInstance } from 'axios';
import { asMap, type JsonMap } from '../../../core/json/json_readers';
import type { PickerEntity } from '../../../shared/records/picker_entity';

/** The picker's one request: the first rows of a kind's list, by name. */
export class PickerApiService {
  constructor(private readonly client: AxiosInstance) {}

  /** Sorted by the kind's name key; the text, trimmed, filters by it only when not blank. */
  async search(entity: PickerEntity, query: string): Promise<JsonMap> {
    const q = query.trim();
    const params: Record<string, string | number> = {
      page: 1,
      perPage: 30,
      sortBy: entity.searchField,
      sortOrder: 'asc',
    };
    if (q !== '') params[entity.searchField] = q;
    const { data } = await this.client.get<unknown>(entity.path, { params });
    const body = asMap(data);
    if (body === null) throw new Error('Expected a JSON object in the answer');
    return body;
  }
}
