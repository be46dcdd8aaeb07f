import type { Paged } from '../../../core/network/paged';
import { RecordRepository } from '../../../shared/records/record_repository';
import { Deal } from '../models/deal';
import type { DealApiService } from './deal_api_service';

// A deal has no bulk changes.
const noBulkKeys: ReadonlySet<string> = new Set();

/** The deal records of the service; every failure leaves as an `ApiError`. */
export class DealRepository extends RecordRepository<Deal> {
  constructor(api: DealApiService) {
    super(api, Deal.fromJson, noBulkKeys);
  }

  /** The board's one page of a stage, by closing date; blank search and unset filters are left out. */
  listByStage(
    stage: string,
    search: string,
    type: string | null,
    leadSource: string | null,
  ): Promise<Paged<Deal>> {
    const query: Record<string, string | number> = {
      stage,
      page: 1,
      perPage: 100,
      sortBy: 'closingDate',
      sortOrder: 'asc',
    };
    const name = search.trim();
    if (name !== '') query.name = name;
    if (type !== null) query.type = type;
    if (leadSource !== null) query.leadSource = leadSource;
    return this.page(query);
  }

  /** The first 50 deals of one account, by closing date. */
  byAccount(accountId: number): Promise<Paged<Deal>> {
    return this.page({ accountId, page: 1, perPage: 50, sortBy: 'closingDate', sortOrder: 'asc' });
  }
}
