import { bootProvider } from '../../core/boot/boot_providers';
import { dioProvider } from '../../core/network/dio_provider';
import { asyncNotifierProvider, notifierProvider, provider } from '../../platform/providers';
import { DetailSeed } from '../../shared/records/detail_seed';
import { LeadApiService } from './data/lead_api_service';
import { LeadRepository } from './data/lead_repository';
import type { Lead } from './models/lead';
import { LeadOptions } from './models/lead_options';
import { LeadDetailViewModel } from './viewmodels/lead_detail_view_model';
import { LeadFormViewModel } from './viewmodels/lead_form_view_model';
import { LeadsListViewModel } from './viewmodels/leads_list_view_model';

export { Lead, type LeadChanges, type LeadFields } from './models/lead';
export { LeadOptions } from './models/lead_options';
export { LeadQuery } from './models/lead_query';
export { LeadSort, leadSorts } from './models/lead_sort';
export { LeadRepository } from './data/lead_repository';
export { LeadsListViewModel } from './viewmodels/leads_list_view_model';

export const leadApiServiceProvider = provider((ref) => new LeadApiService(ref.watch(dioProvider)));

export const leadRepositoryProvider = provider(
  (ref) => new LeadRepository(ref.watch(leadApiServiceProvider)),
);

/** The lead pick lists: the master data's once the boot data has loaded, the fallbacks before. */
export const leadOptionsProvider = provider((ref) => {
  const boot = ref.watch(bootProvider);
  return LeadOptions.fromMasterData(boot.status === 'data' ? boot.value.masterData : null);
});

/**
 * The leads list, created by the list screen and released with it. Others change it only while
 * it exists (`ref.exists`), never creating it.
 */
export const leadsListViewModelProvider = notifierProvider(() => new LeadsListViewModel(), {
  autoDispose: true,
});

/** The row a tap on the leads list hands to the detail it opens. */
export const leadDetailSeed = new DetailSeed<Lead>();

/** One lead of the detail screen, by id; released when no view watches it. */
export const leadDetailViewModelProvider = asyncNotifierProvider.family(
  (id: number) => new LeadDetailViewModel(id),
  { autoDispose: true },
);

/** The lead form, by the id of the lead to edit, or null for a new lead. */
export const leadFormViewModelProvider = asyncNotifierProvider.family(
  (id: number | null) => new LeadFormViewModel(id),
  { autoDispose: true },
);
