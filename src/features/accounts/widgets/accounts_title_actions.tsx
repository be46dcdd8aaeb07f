import { TextFiltersButton } from '../../../shared/records/text_filters_button';
import type { TextFilters } from '../../../shared/records/text_filters';
import { ExportMenuButton } from '../../export/export_providers';
import type { AccountQuery } from '../models/account_query';
import type { AccountSort } from '../models/account_sort';
import { accountsFilterFields } from './accounts_filter_fields';
import { AccountsSortMenu } from './accounts_sort_menu';

export type AccountsTitleActionsProps = {
  readonly query: AccountQuery;
  readonly onSort: (sort: AccountSort) => void;
  readonly onTextFilters: (filters: TextFilters) => void;
};

/** Sort, the text filters and the export menu, at the end of the title bar. */
export function AccountsTitleActions({ query, onSort, onTextFilters }: AccountsTitleActionsProps) {
  return (
    <>
      <AccountsSortMenu current={query.sort} onSort={onSort} />
      <TextFiltersButton
        fields={accountsFilterFields}
        values={query.fields}
        onChanged={onTextFilters}
      />
      <ExportMenuButton entity="ACCOUNT" />
    </>
  );
}
