import { guardApi } from '../../../core/network/guard_api';
import { SearchResults } from '../models/search_results';
import type { SearchApiService } from './search_api_service';

export class SearchRepository {
  constructor(private readonly api: SearchApiService) {}

  /** Searches every kind of record for the trimmed text. */
  search(q: string): Promise<SearchResults> {
    return guardApi(async () => SearchResults.fromJson(await this.api.search(q.trim())));
  }
}
