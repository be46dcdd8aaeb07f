/*
 * Wires up the billing feature: the shared network client goes into the API service, the service
 * into the repository, and the screens' providers sit on top. The providers made for screens set
 * autoDispose, while the service and the repository do not.
 */
import { dioProvider } from '../../core/network/dio_provider';
import {
  asyncNotifierProvider,
  futureProvider,
  notifierProvider,
  provider,
} from '../../platform/providers';
import { BillingApiService } from './data/billing_api_service';
import { BillingRepository } from './data/billing_repository';
import { BillingAddressFormViewModel } from './viewmodels/billing_address_form_view_model';
import { BillingAddressesViewModel } from './viewmodels/billing_addresses_view_model';
import { PaymentDetailViewModel } from './viewmodels/payment_detail_view_model';
import { PaymentsListViewModel } from './viewmodels/payments_list_view_model';
import { PlanViewModel } from './viewmodels/plan_view_model';

export const billingApiServiceProvider = provider(
  (ref) => new BillingApiService(ref.watch(dioProvider)),
);

export const billingRepositoryProvider = provider(
  (ref) => new BillingRepository(ref.watch(billingApiServiceProvider)),
);

/** The three newest payments of the billing overview. */
export const recentPaymentsProvider = futureProvider(
  async (ref) => (await ref.watch(billingRepositoryProvider).payments({ perPage: 3 })).data,
  { autoDispose: true },
);

/**
 * The factory passes nothing in, so the view model has to obtain its repository itself.
 */
export const planViewModelProvider = asyncNotifierProvider(() => new PlanViewModel(), {
  autoDispose: true,
});

export const paymentsListViewModelProvider = notifierProvider(() => new PaymentsListViewModel(), {
  autoDispose: true,
});

/**
 * A family keeps a separate view model for each payment id, so two open payments do not share
 * state. The id reaches the view model through its constructor.
 */
export const paymentDetailViewModelProvider = asyncNotifierProvider.family(
  (id: number) => new PaymentDetailViewModel(id),
  { autoDispose: true },
);

/**
 * Takes no id, unlike the form provider below: the list of addresses has one state for all its
 * readers.
 */
export const billingAddressesViewModelProvider = asyncNotifierProvider(
  () => new BillingAddressesViewModel(),
  { autoDispose: true },
);

/** By address id; none is a new address, fresh each time its form opens. */
export const billingAddressFormViewModelProvider = asyncNotifierProvider.family(
  (id: number | null) => new BillingAddressFormViewModel(id),
  { autoDispose: true },
);
