import type { JsonMap } from '../../core/json/json_readers';
import { guardApi } from '../../core/network/guard_api';
import { Paged } from '../../core/network/paged';
import type { RecordApiService } from './record_api_service';

/**
 * The standard calls of one record resource, each building its models; every failure leaves as
 * an `ApiError`. A record's repository adds its list, which knows the record's own query.
 */
export class RecordRepository<T> {
  constructor(
    private readonly api: RecordApiService,
    private readonly fromJson: (json: JsonMap) => T,
    /** The fields a bulk update may change; anything else is dropped before sending. */
    private readonly bulkKeys: ReadonlySet<string>,
  ) {}

  /** One page of the list for the query keys given. */
  protected page(query: Readonly<Record<string, string | number>>): Promise<Paged<T>> {
    return guardApi(async () => Paged.fromJson(await this.api.list(query), this.fromJson));
  }

  get(id: number): Promise<T> {
    return guardApi(async () => this.fromJson(await this.api.get(id)));
  }

  create(body: JsonMap): Promise<T> {
    return guardApi(async () => this.fromJson(await this.api.create(body)));
  }

  /** The answer is the whole saved record: fields it leaves out come back empty. */
  update(id: number, body: JsonMap): Promise<T> {
    return guardApi(async () => this.fromJson(await this.api.update(id, body)));
  }

  delete(id: number): Promise<void> {
    return guardApi(() => this.api.delete(id));
  }

  bulkDelete(ids: readonly number[]): Promise<void> {
    return guardApi(() => this.api.bulkDelete(ids));
  }

  /** Sends only the keys a bulk update may change, in their order; none left still sends `{}`. */
  bulkUpdate(ids: readonly number[], changes: JsonMap): Promise<void> {
    const data = Object.fromEntries(
      Object.entries(changes).filter(([key]) => this.bulkKeys.has(key)),
    );
    return guardApi(() => this.api.bulkUpdate(ids, data));
  }
}
