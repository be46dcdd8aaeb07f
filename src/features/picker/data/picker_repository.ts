import { guardApi } from '../../../core/network/guard_api';
import { Paged } from '../../../core/network/paged';
import { PickedRecord } from '../../../shared/records/picked_record';
import type { PickerEntity } from '../../../shared/records/picker_entity';
import type { PickerApiService } from './picker_api_service';

/** The picker's search; every failure leaves as an `ApiError`. */
export class PickerRepository {
  constructor(private readonly api: PickerApiService) {}

  /** The first page's rows only: the picker shows at most the first 30 matches. */
  search(entity: PickerEntity, query: string): Promise<readonly PickedRecord[]> {
    return guardApi(async () => {
      const body = await this.api.search(entity, query);
      return Paged.fromJson(body, PickedRecord.fromJson).data;
    });
  }
}
