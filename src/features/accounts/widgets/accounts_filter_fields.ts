import type { TextFilterField } from '../../../shared/records/text_filter_field';

/** The accounts list's text filters, by the query key each is sent under (dots included). */
export const accountsFilterFields: readonly TextFilterField[] = Object.freeze([
  { key: 'accountName', label: 'Account name' },
  { key: 'phone', label: 'Phone' },
  { key: 'website', label: 'Website' },
  { key: 'industry', label: 'Industry' },
  { key: 'billingAddress.city', label: 'City' },
  { key: 'billingAddress.stateProvince', label: 'State' },
  { key: 'billingAddress.country', label: 'Country' },
]);
