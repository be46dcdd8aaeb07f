/*
 * Passes the list's current sort and text filters to their controls and hands each change to the
 * owner's callbacks. It stores nothing itself, so a choice alters `query` only when the owner
 * passes a new one.
 */
import { TextFiltersButton } from '../../../shared/records/text_filters_button';
import type { TextFilters } from '../../../shared/records/text_filters';
import { ExportMenuButton } from '../../export/export_providers';
import type { ContactQuery } from '../models/contact_query';
import type { ContactSort } from '../models/contact_sort';
import { contactsFilterFields } from './contacts_filter_fields';
import { RecordSortMenu } from '../../../shared/records/record_sort_menu';
import { contactSorts } from '../models/contact_sort';

export type ContactsTitleActionsProps = {
  /**
   * The source for two controls: `sort` is the menu's current entry and `fields` holds the filter
   * values.
   */
  readonly query: ContactQuery;
  readonly onSort: (sort: ContactSort) => void;
  readonly onTextFilters: (filters: TextFilters) => void;
};

/** Sort, the text filters and the export menu, at the end of the title bar. */
export function ContactsTitleActions({ query, onSort, onTextFilters }: ContactsTitleActionsProps) {
  return (
    <>
      <RecordSortMenu sorts={contactSorts} current={query.sort} onSort={onSort} />
      <TextFiltersButton
        fields={contactsFilterFields}
        values={query.fields}
        onChanged={onTextFilters}
      />
      <ExportMenuButton entity="CONTACT" />
    </>
  );
}
