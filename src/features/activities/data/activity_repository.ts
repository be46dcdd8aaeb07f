import { toApiDate, type JsonMap } from '../../../core/json/json_readers';
import { guardApi } from '../../../core/network/guard_api';
import { Paged } from '../../../core/network/paged';
import type { ActivityApiService } from './activity_api_service';
import type { ActivityWindow } from './activity_window';

// One page only: a window holds at most this many rows of a module.
const windowRows = 100;

/** The reads and changes of one activity resource; every failure leaves as an `ApiError`. */
export class ActivityRepository<T> {
  constructor(
    protected readonly api: ActivityApiService,
    private readonly fromJson: (json: JsonMap) => T,
    private readonly window: ActivityWindow,
  ) {}

  /** The first page of the records dated in [from, to), oldest first; no further page is read. */
  between(from: Date, to: Date): Promise<readonly T[]> {
    const { fromKey, toKey, dateField } = this.window;
    return guardApi(async () => {
      const body = await this.api.list({
        [fromKey]: toApiDate(from),
        [toKey]: toApiDate(to),
        perPage: windowRows,
        sortBy: dateField,
        sortOrder: 'asc',
      });
      return Paged.fromJson(body, this.fromJson).data;
    });
  }

  get(id: number): Promise<T> {
    return guardApi(async () => this.fromJson(await this.api.get(id)));
  }

  /** The body is the caller's, sent unchanged; the answer is the saved record. */
  create(body: JsonMap): Promise<T> {
    return guardApi(async () => this.fromJson(await this.api.create(body)));
  }

  update(id: number, body: JsonMap): Promise<T> {
    return guardApi(async () => this.fromJson(await this.api.update(id, body)));
  }

  delete(id: number): Promise<void> {
    return guardApi(() => this.api.delete(id));
  }
}
