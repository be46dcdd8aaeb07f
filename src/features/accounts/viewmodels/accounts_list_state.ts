import { PagedListState } from '../../../shared/records/paged_list_state';
import type { Account } from '../models/account';
import { AccountQuery } from '../models/account_query';

type AccountsListFields = {
  readonly list: PagedListState<Account>;
  readonly query: AccountQuery;
  readonly selectedIds: ReadonlySet<number>;
  readonly isBulkBusy: boolean;
};

const noSelection: ReadonlySet<number> = new Set();

/** The accounts list screen's state; replaced whole on every change. */
export class AccountsListState implements AccountsListFields {
  /** Rows loaded so far and where loading stands. */
  readonly list: PagedListState<Account>;
  readonly query: AccountQuery;
  /** Rows chosen for a bulk action, in the order they were chosen. */
  readonly selectedIds: ReadonlySet<number>;
  readonly isBulkBusy: boolean;

  constructor(fields: AccountsListFields) {
    this.list = fields.list;
    this.query = fields.query;
    this.selectedIds = fields.selectedIds;
    this.isBulkBusy = fields.isBulkBusy;
  }

  /** Before the first load: no rows, loading, a fresh query, nothing selected. */
  static initial(): AccountsListState {
    return new AccountsListState({
      list: PagedListState.initial(),
      query: new AccountQuery(),
      selectedIds: noSelection,
      isBulkBusy: false,
    });
  }

  get isSelecting(): boolean {
    return this.selectedIds.size > 0;
  }

  copyWith(changes: Partial<AccountsListFields>): AccountsListState {
    return new AccountsListState({
      list: changes.list ?? this.list,
      query: changes.query ?? this.query,
      selectedIds: changes.selectedIds ?? this.selectedIds,
      isBulkBusy: changes.isBulkBusy ?? this.isBulkBusy,
    });
  }
}
