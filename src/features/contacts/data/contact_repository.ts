import type { Paged } from '../../../core/network/paged';
import { RecordRepository } from '../../../shared/records/record_repository';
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
export class ContactRepository extends RecordRepository<Contact> {
  constructor(api: ContactApiService) {
    super(api, Contact.fromJson, bulkKeys);
  }

  list(query: ContactQuery, page: number): Promise<Paged<Contact>> {
    return this.page(query.toQueryParameters(page));
  }
}
