/*
 * Fits the shared record detail view model to accounts by handing it the account's id and the
 * providers it works with.
 */
import { RecordDetailViewModel } from '../../../shared/records/record_detail_view_model';
import {
  accountDetailSeed,
  accountRepositoryProvider,
  accountsListViewModelProvider,
} from '../accounts_providers';
import type { Account } from '../models/account';

/** One account for its detail page. */
export class AccountDetailViewModel extends RecordDetailViewModel<Account> {
  constructor(id: number) {
    // The providers sit in a function, so they are looked up when the base class calls it, not
    // while `super` is being called.
    super(id, () => ({
      repository: accountRepositoryProvider,
      seed: accountDetailSeed,
      list: accountsListViewModelProvider,
    }));
  }
}
