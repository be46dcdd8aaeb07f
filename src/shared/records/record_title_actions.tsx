import type { ReactNode } from 'react';
import type { RecordSortOrder } from './record_query';
import { RecordSortMenu } from './record_sort_menu';
import type { TextFilterField } from './text_filter_field';
import type { TextFilters } from './text_filters';
import { TextFiltersButton } from './text_filters_button';

export type RecordTitleActionsProps = {
  /** The orders of the sort menu; none leaves it out. */
  readonly sorts?: readonly RecordSortOrder[];
  /** The fields of the text filters; none leaves them out. */
  readonly textFilters?: readonly TextFilterField[];
  readonly exportMenu?: ReactNode;
  readonly query: { readonly sort: RecordSortOrder; readonly fields: TextFilters };
  readonly onSort: (sort: RecordSortOrder) => void;
  readonly onTextFilters: (filters: TextFilters) => void;
};

/** A record list's sort menu, text filters and export menu, at the end of the title bar. */
export function RecordTitleActions({
  sorts,
  textFilters,
  exportMenu,
  query,
  onSort,
  onTextFilters,
}: RecordTitleActionsProps) {
  return (
    <>
      {sorts !== undefined && <RecordSortMenu sorts={sorts} current={query.sort} onSort={onSort} />}
      {textFilters !== undefined && (
        <TextFiltersButton fields={textFilters} values={query.fields} onChanged={onTextFilters} />
      )}
      {exportMenu}
    </>
  );
}
