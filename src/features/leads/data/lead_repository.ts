import type { Paged } from '../../../core/network/paged';
import { RecordRepository } from '../../../shared/records/record_repository';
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
export class LeadRepository extends RecordRepository<Lead> {
  constructor(api: LeadApiService) {
    super(api, Lead.fromJson, bulkKeys);
  }

  list(query: LeadQuery): Promise<Paged<Lead>> {
    return this.page(query.toQueryParameters());
  }

  /** How many leads the query finds: its first page of one row, everything else unchanged. */
  async count(query: LeadQuery): Promise<number> {
    const page = await this.list(query.copyWith({ page: 1, perPage: 1 }));
    return page.total;
  }
}
