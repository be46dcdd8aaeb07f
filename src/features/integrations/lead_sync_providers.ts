import { asyncNotifierProvider, notifierProvider, provider } from '../../platform/providers';
import { LeadSyncRepository } from './data/lead_sync_repository';
import { integrationsApiServiceProvider } from './integrations_providers';
import { LeadSyncListViewModel } from './viewmodels/lead_sync_list_view_model';
import { LeadSyncWizardViewModel } from './viewmodels/lead_sync_wizard_view_model';

export const leadSyncRepositoryProvider = provider(
  (ref) => new LeadSyncRepository(ref.watch(integrationsApiServiceProvider)),
);

/** The lead-sync list, read when its page opens and released when it closes. */
export const leadSyncListViewModelProvider = asyncNotifierProvider(
  () => new LeadSyncListViewModel(),
  { autoDispose: true },
);

/** The wizard, fresh each time it opens. */
export const leadSyncWizardViewModelProvider = notifierProvider(
  () => new LeadSyncWizardViewModel(),
  { autoDispose: true },
);
