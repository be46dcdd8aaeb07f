import { RecordQuery, type SearchEntry } from '../../../shared/records/record_query';
import { searchParam } from '../../../shared/records/search_param';
import { AccountSort } from './account_sort';

type AccountFilters = { readonly accountType: string | null };

/**
 * The search key of a search text: "phone" when it reads as a phone number (the record lists'
 * shared rule), else "accountName"; accounts have no e-mail to search. None for a blank text.
 */
function accountSearchParam(text: string): SearchEntry | null {
  const param = searchParam(text);
  if (param === null) return null;
  return param[0] === 'phone' ? param : ['accountName', param[1]];
}

/** What the accounts list asks for: search, type, text filters and sort, 20 rows a page. */
export class AccountQuery extends RecordQuery.of<AccountFilters, AccountSort>({
  filters: { accountType: null },
  sort: AccountSort.name,
  searchParam: accountSearchParam,
}) {}
