import type { TextFilterField } from '../../../shared/records/text_filter_field';

/** The contacts list's text filters, by the query key each is sent under. */
export const contactsFilterFields: readonly TextFilterField[] = Object.freeze([
  { key: 'name', label: 'Name' },
  { key: 'title', label: 'Title' },
  { key: 'email', label: 'Email' },
  { key: 'phone', label: 'Phone' },
  { key: 'department', label: 'Department' },
  { key: 'mailingAddress.city', label: 'City' },
  { key: 'mailingAddress.stateProvince', label: 'State' },
  { key: 'mailingAddress.country', label: 'Country' },
]);
