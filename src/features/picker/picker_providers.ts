import { dioProvider } from '../../core/network/dio_provider';
import { notifierProvider, provider } from '../../platform/providers';
import type { PickerEntity } from '../../shared/records/picker_entity';
import { PickerApiService } from './data/picker_api_service';
import { PickerRepository } from './data/picker_repository';
import { PickerViewModel } from './viewmodels/picker_view_model';

export const pickerApiServiceProvider = provider(
  (ref) => new PickerApiService(ref.watch(dioProvider)),
);

export const pickerRepositoryProvider = provider(
  (ref) => new PickerRepository(ref.watch(pickerApiServiceProvider)),
);

/** One picker per kind, released with its page, so a reopened picker starts with no text. */
export const pickerViewModelProvider = notifierProvider.family(
  (entity: PickerEntity) => new PickerViewModel(entity),
  { autoDispose: true },
);
