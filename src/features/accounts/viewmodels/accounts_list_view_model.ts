import type { Paged } from '../../../core/network/paged';
import { cleanTextFilters } from '../../../shared/records/clean_text_filters';
import { RecordListViewModel } from '../../../shared/records/record_list_view_model';
import type { TextFilters } from '../../../shared/records/text_filters';
import { accountRepositoryProvider } from '../accounts_providers';
import type { AccountRepository } from '../data/account_repository';
import type { Account } from '../models/account';
import type { AccountQuery } from '../models/account_query';
import type { AccountSort } from '../models/account_sort';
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
    if (accountType === this.state.query.accountType) return;
    this.state = this.state.copyWith({
      query: this.state.query.copyWith({ accountType: () => accountType }),
    });
    void this.reload();
  }

  /** Reloads even for the current order. */
  setSort(sort: AccountSort): void {
    this.state = this.state.copyWith({ query: this.state.query.copyWith({ sort }) });
    void this.reload();
  }

  /** Replaces the text filters (blank ones dropped); search, type and sort stay. */
  setTextFilters(filters: TextFilters): void {
    this.state = this.state.copyWith({
      query: this.state.query.copyWith({ fields: cleanTextFilters(filters) }),
    });
    void this.reload();
  }

  bulkSetType(accountType: string): Promise<string | null> {
    return this.bulk((ids) => this.repository().bulkUpdate(ids, { accountType }));
  }

  protected repository(): AccountRepository {
    return this.ref.read(accountRepositoryProvider);
  }
}
