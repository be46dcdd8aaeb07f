import { RecordListState } from '../../../shared/records/record_list_state';
import type { Account } from '../models/account';
import { AccountQuery } from '../models/account_query';

/** The accounts list screen's state; replaced whole on every change. */
export class AccountsListState extends RecordListState<Account, AccountQuery> {
  /** Before the first load: no rows, loading, a fresh query, nothing selected. */
  static initial(): AccountsListState {
    return new AccountsListState(RecordListState.fieldsBefore(new AccountQuery()));
  }
}
