import type { Paged } from '../../../core/network/paged';
import { RecordRepository } from '../../../shared/records/record_repository';
import { Account } from '../models/account';
import type { AccountQuery } from '../models/account_query';
import type { AccountApiService } from './account_api_service';

// The fields a bulk update may change; anything else is dropped before sending.
const bulkKeys: ReadonlySet<string> = new Set([
  'accountType',
  'rating',
  'ownership',
  'industry',
  'annualRevenue',
  'phone',
  'fax',
  'website',
  'tickerSymbol',
  'description',
]);

/** The account records of the service; every failure leaves as an `ApiError`. */
export class AccountRepository extends RecordRepository<Account> {
  constructor(api: AccountApiService) {
    super(api, Account.fromJson, bulkKeys);
  }

  list(query: AccountQuery, page: number): Promise<Paged<Account>> {
    return this.page(query.toQueryParameters(page));
  }
}
