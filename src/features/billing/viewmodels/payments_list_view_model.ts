/*
 * Keeps the payments list in the notifier's own state and reads each page from the billing
 * repository, while the inherited list logic does the rest through the listState pair.
 */
import type { Paged } from '../../../core/network/paged';
import { PagedListState } from '../../../shared/records/paged_list_state';
import { RecordListLogic } from '../../../shared/records/record_list_logic';
import { billingRepositoryProvider } from '../billing_providers';
import type { Payment } from '../models/payment';

/** Every payment of the workspace, 20 a page, newest first. */
export class PaymentsListViewModel extends RecordListLogic<Payment, PagedListState<Payment>> {
  protected build(): PagedListState<Payment> {
    // The initial state is returned at once, so rows arrive later, through fetch.
    this.scheduleReload();
    return PagedListState.initial();
  }

  fetch(page: number): Promise<Paged<Payment>> {
    return this.ref.read(billingRepositoryProvider).payments({ page });
  }

  protected get listState(): PagedListState<Payment> {
    return this.state;
  }

  protected set listState(list: PagedListState<Payment>) {
    this.state = list;
  }
}
