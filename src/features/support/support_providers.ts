/*
 * Wires the support feature together: the shared client feeds the service, the service feeds the
 * repository, and the new-ticket view model looks the repository up through its `ref`. Replacing
 * the service provider, as the tests do, is therefore enough to run that form without a network.
 * The new-ticket view model imports this module back, so its class is named only inside a factory,
 * not used while the modules load.
 */
import { dioProvider } from '../../core/network/dio_provider';
import { asyncNotifierProvider, notifierProvider, provider } from '../../platform/providers';
import { SupportApiService } from './data/support_api_service';
import { SupportRepository } from './data/support_repository';
import { NewTicketViewModel } from './viewmodels/new_ticket_view_model';
import { SupportTicketsViewModel } from './viewmodels/support_tickets_view_model';
import { TicketDetailViewModel } from './viewmodels/ticket_detail_view_model';

export const supportApiServiceProvider = provider(
  (ref) => new SupportApiService(ref.watch(dioProvider)),
);

export const supportRepositoryProvider = provider(
  (ref) => new SupportRepository(ref.watch(supportApiServiceProvider)),
);

/** The support list, read anew each time it is opened. */
export const supportTicketsViewModelProvider = notifierProvider(
  () => new SupportTicketsViewModel(),
  { autoDispose: true },
);

export const newTicketViewModelProvider = asyncNotifierProvider(() => new NewTicketViewModel(), {
  autoDispose: true,
});

/** One ticket's conversation by its id, read afresh whenever it opens again. */
export const ticketDetailViewModelProvider = asyncNotifierProvider.family(
  (id: number) => new TicketDetailViewModel(id),
  { autoDispose: true },
);
