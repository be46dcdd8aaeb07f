import { RecordQuery } from '../../../shared/records/record_query';
import { ContactSort } from './contact_sort';

type ContactFilters = { readonly source: string | null };

/** What the contacts list asks for: search, source, text filters and sort, 20 rows a page. */
export class ContactQuery extends RecordQuery.of<ContactFilters, ContactSort>({
  filters: { source: null },
  sort: ContactSort.name,
}) {}
