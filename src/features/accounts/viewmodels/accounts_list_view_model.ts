import type { Paged } from '../../../core/network/paged';
import { RecordListViewModel } from '../../../shared/records/record_list_view_model';
import { accountRepositoryProvider } from '../accounts_providers';
import type { AccountRepository } from '../data/account_repository';
import type { Account } from '../models/account';
import type { AccountQuery } from '../models/account_query';
import { AccountsListState } from './accounts_list_state';

/**
 * The accounts list: paged rows of the current query (the shared record list), the selection
 * and the commands on them. Commands return the message to show, or nothing.
 */
export class AccountsListViewModel extends RecordListViewModel<
  Account,
  AccountQuery,
  AccountsListState
> {
  protected build(): AccountsListState {
    return this.started(AccountsListState.initial());
  }

  fetch(page: number): Promise<Paged<Account>> {
    return this.repository().list(this.state.query, page);
  }

  /** Null lists every type; the current type again does nothing. */
  setType(accountType: string | null): void {
    this.setFilter('accountType', accountType);
  }

  bulkSetType(accountType: string): Promise<string | null> {
    return this.bulkSet('accountType', accountType);
  }

  protected repository(): AccountRepository {
    return this.ref.read(accountRepositoryProvider);
  }
}
