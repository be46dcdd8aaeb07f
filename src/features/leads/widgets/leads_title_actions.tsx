/*
 * Renders the sort, filters and export controls of the leads title bar and turns a sheet's answer
 * into a callback. A tap on sort or filters loads that sheet's module, opens it on the current
 * `query` and hands the chosen value to the parent. The component keeps no copy of the query, so
 * the dot and the label follow the `query` the parent passes in.
 */
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';
import { ExportMenuButton } from '../../export/export_providers';
import type { LeadOptions } from '../models/lead_options';
import type { LeadQuery } from '../models/lead_query';
import type { LeadSort } from '../models/lead_sort';

export type LeadsTitleActionsProps = {
  readonly query: LeadQuery;
  readonly options: LeadOptions;
  /**
   * Also called when the order tapped is the current one, since the sheet resolves with that too.
   */
  readonly onSort: (sort: LeadSort) => void;
  readonly onFilters: (query: LeadQuery) => void;
};

const sortGlyph = 58237;
const filterGlyph = 58010;

/** Sort, filters (a dot while any is on) and the export menu, at the end of the title bar. */
export function LeadsTitleActions({ query, options, onSort, onFilters }: LeadsTitleActionsProps) {
  const { colors } = useTX();
  const active = query.activeFilters;
  // The dot shows only that some filter is on, so the count goes into the label: two active
  // filters read "Filters, 2 on".
  const filtersLabel = active === 0 ? 'Filters' : `Filters, ${active} on`;

  // The sheets' code loads with the first tap, not with the list.
  const handleSort = async () => {
    const { showLeadSortSheet } = await import('./show_lead_sort_sheet');
    const chosen = await showLeadSortSheet(query.sort);
    if (chosen !== undefined) onSort(chosen);
  };

  const handleFilters = async () => {
    const { showLeadFiltersSheet } = await import('./show_lead_filters_sheet');
    const chosen = await showLeadFiltersSheet(query, options);
    // Undefined means dismissed; a query without filters, as after a reset, is an answer and is
    // passed on.
    if (chosen !== undefined) onFilters(chosen);
  };

  return (
    <>
      <IconButton aria-label="Sort" title="Sort" onClick={() => void handleSort()}>
        <TIcon code={sortGlyph} />
      </IconButton>
      <IconButton
        aria-label={filtersLabel}
        title={filtersLabel}
        onClick={() => void handleFilters()}
      >
        <Badge
          variant="dot"
          invisible={active === 0}
          sx={{ '& .MuiBadge-dot': { width: 8, height: 8, minWidth: 8, bgcolor: colors.brand } }}
        >
          <TIcon code={filterGlyph} />
        </Badge>
      </IconButton>
      <ExportMenuButton entity="LEAD" />
    </>
  );
}
