import type { JsonMap } from '../../../core/json/json_readers';
import { guardApi } from '../../../core/network/guard_api';
import { Paged } from '../../../core/network/paged';
import { Lead } from '../models/lead';
import type { LeadQuery } from '../models/lead_query';
import type { LeadApiService } from './lead_api_service';

// The fields a bulk update may change; anything else is dropped before sending.
const bulkKeys: ReadonlySet<string> = new Set([
  'status',
  'priority',
  'rating',
  'source',
  'industry',
  'city',
  'state',
  'pinCode',
  'country',
  'address',
  'budget',
  'requirement',
  'description',
  'leadScore',
]);

/** The lead records of the service; every failure leaves as an `ApiError`. */
export class LeadRepository {
  constructor(private readonly api: LeadApiService) {}

  list(query: LeadQuery): Promise<Paged<Lead>> {
    return guardApi(async () =>
      Paged.fromJson(await this.api.list(query.toQueryParameters()), Lead.fromJson),
    );
  }

  /** How many leads the query finds: its first page of one row, everything else unchanged. */
  async count(query: LeadQuery): Promise<number> {
    const page = await this.list(query.copyWith({ page: 1, perPage: 1 }));
    return page.total;
  }

  get(id: number): Promise<Lead> {
    return guardApi(async () => Lead.fromJson(await this.api.get(id)));
  }

  create(body: JsonMap): Promise<Lead> {
    return guardApi(async () => Lead.fromJson(await this.api.create(body)));
  }

  /** The answer is the whole saved record: fields it leaves out come back empty. */
  update(id: number, body: JsonMap): Promise<Lead> {
    return guardApi(async () => Lead.fromJson(await this.api.update(id, body)));
  }

  delete(id: number): Promise<void> {
    return guardApi(() => this.api.delete(id));
  }

  bulkDelete(ids: readonly number[]): Promise<void> {
    return guardApi(() => this.api.bulkDelete(ids));
  }

  /** Sends only the keys a bulk update may change, in their order; none left still sends `{}`. */
  bulkUpdate(ids: readonly number[], changes: JsonMap): Promise<void> {
    const data = Object.fromEntries(Object.entries(changes).filter(([key]) => bulkKeys.has(key)));
    return guardApi(() => this.api.bulkUpdate(ids, data));
  }
}
