import type { JsonMap } from '../../../core/json/json_readers';
import { guardApi } from '../../../core/network/guard_api';
import { Paged } from '../../../core/network/paged';
import { Contact } from '../models/contact';
import type { ContactQuery } from '../models/contact_query';
import type { ContactApiService } from './contact_api_service';

// The fields a bulk update may change; anything else is dropped before sending.
const bulkKeys: ReadonlySet<string> = new Set([
  'source',
  'department',
  'assistant',
  'assistantPhone',
  'description',
]);

/** The contact records of the service; every failure leaves as an `ApiError`. */
export class ContactRepository {
  constructor(private readonly api: ContactApiService) {}

  list(query: ContactQuery, page: number): Promise<Paged<Contact>> {
    return guardApi(async () =>
      Paged.fromJson(await this.api.list(query.toQueryParameters(page)), Contact.fromJson),
    );
  }

  get(id: number): Promise<Contact> {
    return guardApi(async () => Contact.fromJson(await this.api.get(id)));
  }

  create(body: JsonMap): Promise<Contact> {
    return guardApi(async () => Contact.fromJson(await this.api.create(body)));
  }

  /** The answer is the whole saved record: fields it leaves out come back empty. */
  update(id: number, body: JsonMap): Promise<Contact> {
    return guardApi(async () => Contact.fromJson(await this.api.update(id, body)));
  }

  delete(id: number): Promise<void> {
    return guardApi(() => this.api.delete(id));
  }

  bulkDelete(ids: readonly number[]): Promise<void> {
    return guardApi(() => this.api.bulkDelete(ids));
  }

  /** Sends only the keys a bulk update may change, in their order; none left still sends `{}`. */
  bulkUpdate(ids: readonly number[], changes: JsonMap): Promise<void> {
    const data = Object.fromEntries(Object.entries(changes).filter(([key]) => bulkKeys.has(key)));
    return guardApi(() => this.api.bulkUpdate(ids, data));
  }
}
