import { dioProvider } from '../../core/network/dio_provider';
import type { Paged } from '../../core/network/paged';
import {
  asyncNotifierProvider,
  futureProvider,
  notifierProvider,
  provider,
} from '../../platform/providers';
import { DetailSeed } from '../../shared/records/detail_seed';
import { dealRepositoryProvider, type Deal } from '../deals/deals_providers';
import { AccountApiService } from './data/account_api_service';
import { AccountRepository } from './data/account_repository';
import type { Account } from './models/account';
import { AccountDetailViewModel } from './viewmodels/account_detail_view_model';
import { AccountFormViewModel } from './viewmodels/account_form_view_model';
import { AccountsListViewModel } from './viewmodels/accounts_list_view_model';

export { Account, type AccountFields } from './models/account';
export { AccountQuery } from './models/account_query';
export { AccountSort, accountSorts } from './models/account_sort';
export { AccountRepository } from './data/account_repository';
export { AccountsListViewModel } from './viewmodels/accounts_list_view_model';
export { accountTypes } from './models/account_codes';

export const accountApiServiceProvider = provider(
  (ref) => new AccountApiService(ref.watch(dioProvider)),
);

export const accountRepositoryProvider = provider(
  (ref) => new AccountRepository(ref.watch(accountApiServiceProvider)),
);

/**
 * The accounts list, created by the list screen and released with it. Others change it only
 * while it exists (`ref.exists`), never creating it.
 */
export const accountsListViewModelProvider = notifierProvider(() => new AccountsListViewModel(), {
  autoDispose: true,
});

/** The row a tap on the accounts list hands to the detail it opens. */
export const accountDetailSeed = new DetailSeed<Account>();

/** One account of the detail screen, by id; released when no view watches it. */
export const accountDetailViewModelProvider = asyncNotifierProvider.family(
  (id: number) => new AccountDetailViewModel(id),
  { autoDispose: true },
);

/** The account form, by the id of the account to edit, or null for a new account. */
export const accountFormViewModelProvider = asyncNotifierProvider.family(
  (id: number | null) => new AccountFormViewModel(id),
  { autoDispose: true },
);

/**
 * The first page of an account's deals, soonest closing first. Read once per opening of the
 * deals tab and released with it; a deal changed elsewhere shows the next time.
 */
export const accountDealsProvider = futureProvider.family(
  (accountId: number) =>
    (ref): Promise<Paged<Deal>> =>
      ref.watch(dealRepositoryProvider).byAccount(accountId),
  { autoDispose: true },
);
