/*
 * Puts the accounts list's sort menu, text filters and export menu side by side. It keeps no
 * state: the current sort and filter values are read from the query, and a change is reported
 * through a callback. The caller has to pass a new query back before the controls show the change.
 */
import { TextFiltersButton } from '../../../shared/records/text_filters_button';
import type { TextFilters } from '../../../shared/records/text_filters';
import { ExportMenuButton } from '../../export/export_providers';
import type { AccountQuery } from '../models/account_query';
import type { AccountSort } from '../models/account_sort';
import { accountsFilterFields } from './accounts_filter_fields';
import { RecordSortMenu } from '../../../shared/records/record_sort_menu';
import { accountSorts } from '../models/account_sort';

export type AccountsTitleActionsProps = {
  readonly query: AccountQuery;
  readonly onSort: (sort: AccountSort) => void;
  /**
   * Receives a full TextFilters value, not a single edited field.
   */
  readonly onTextFilters: (filters: TextFilters) => void;
};

/** Sort, the text filters and the export menu, at the end of the title bar. */
export function AccountsTitleActions({ query, onSort, onTextFilters }: AccountsTitleActionsProps) {
  return (
    <>
      <RecordSortMenu sorts={accountSorts} current={query.sort} onSort={onSort} />
      <TextFiltersButton
        fields={accountsFilterFields}
        values={query.fields}
        onChanged={onTextFilters}
      />
      <ExportMenuButton entity="ACCOUNT" />
    </>
  );
}
