import { bootProvider } from '../../core/boot/boot_providers';
import { dioProvider } from '../../core/network/dio_provider';
import { asyncNotifierProvider, notifierProvider, provider } from '../../platform/providers';
import { DetailSeed } from '../../shared/records/detail_seed';
import { DealApiService } from './data/deal_api_service';
import { DealRepository } from './data/deal_repository';
import type { Deal } from './models/deal';
import { DealOptions } from './models/deal_options';
import { DealDetailViewModel } from './viewmodels/deal_detail_view_model';
import { DealFormViewModel } from './viewmodels/deal_form_view_model';
import { DealsBoardViewModel } from './viewmodels/deals_board_view_model';

export { Deal, type DealChanges, type DealFields } from './models/deal';
export { DealOptions } from './models/deal_options';
export { DealRepository } from './data/deal_repository';
export { DealsBoardViewModel } from './viewmodels/deals_board_view_model';

export const dealApiServiceProvider = provider((ref) => new DealApiService(ref.watch(dioProvider)));

export const dealRepositoryProvider = provider(
  (ref) => new DealRepository(ref.watch(dealApiServiceProvider)),
);

/** The deal pick lists: the master data's once the boot data has loaded, the fallbacks before. */
export const dealOptionsProvider = provider((ref) => {
  const boot = ref.watch(bootProvider);
  return DealOptions.fromMasterData(boot.status === 'data' ? boot.value.masterData : null);
});

/**
 * The deal board, created by the deals screen and released with it. The deal detail and form
 * change it only while it exists (`ref.exists`), never creating it.
 */
export const dealsBoardViewModelProvider = notifierProvider(() => new DealsBoardViewModel(), {
  autoDispose: true,
});

/** The card a tap on the board hands to the detail it opens. */
export const dealDetailSeed = new DetailSeed<Deal>();

/** One deal of the detail screen, by id; released when no view watches it. */
export const dealDetailViewModelProvider = asyncNotifierProvider.family(
  (id: number) => new DealDetailViewModel(id),
  { autoDispose: true },
);

/** The deal form, by the id of the deal to edit, or null for a new deal. */
export const dealFormViewModelProvider = asyncNotifierProvider.family(
  (id: number | null) => new DealFormViewModel(id),
  { autoDispose: true },
);
