import { bootProvider } from '../../core/boot/boot_providers';
import { dioProvider } from '../../core/network/dio_provider';
import { notifierProvider, provider } from '../../platform/providers';
import { DealApiService } from './data/deal_api_service';
import { DealRepository } from './data/deal_repository';
import { DealOptions } from './models/deal_options';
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
