import { formatCount } from '../../../core/formatting/format_count';
import { humanize } from '../../../core/master_data/humanize';
import { Module } from '../../../core/permissions/models/module';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { TFilterRail } from '../../../design/widgets/chips/t_filter_rail';
import type { TFilterOption } from '../../../design/widgets/chips/t_filter_option';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { useNotifier, useWatch } from '../../../platform/providers';
import { recordListRights } from '../../../shared/records/record_list_rights';
import { RecordListScreen } from '../../../shared/records/record_list_screen';
import { useDialRecord } from '../../activities/call_log_providers';
import {
  leadDetailSeed,
  leadOptionsProvider,
  leadsListViewModelProvider,
} from '../leads_providers';
import type { Lead } from '../models/lead';
import { LeadTile } from '../widgets/lead_tile';
import { LeadsTitleActions } from '../widgets/leads_title_actions';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';

export type LeadsListScreenProps = {
  /** The lead open beside the list on expanded layouts; none otherwise. */
  readonly selectedId: number | null;
};

const matchIcon = 58541;
const emptyIcon = 57764;
const statusGlyph = 57417;

const words = {
  deleted: 'Lead deleted',
  deleteSelected: (n: number) => `Delete ${n} leads?`,
  deletedSelected: (n: number) => `${n} leads deleted`,
};

/** The leads of the current query, with the status rail, sort, filters, selection and export. */
export function LeadsListScreen({ selectedId }: LeadsListScreenProps) {
  const state = useWatch(leadsListViewModelProvider);
  const vm = useNotifier(leadsListViewModelProvider);
  const options = useWatch(leadOptionsProvider);
  const permissions = useWatch(permissionsProvider);
  const dial = useDialRecord();
  const { navigate } = useAppNavigator();
  const rights = recordListRights(
    permissions.status === 'data' ? permissions.value : null,
    Module.lead,
  );
  const { list, query, counts } = state;

  const filtered = query.status !== null || query.search.trim() !== '' || query.activeFilters >= 1;
  const allCount = counts.get(null);
  const searchHint =
    allCount === undefined ? 'Search leads' : `Search ${formatCount(allCount)} leads`;
  const summary = [`Sorted by ${query.sort.label}`];
  if (filtered && !list.isLoading) summary.push(`${formatCount(list.total)} results`);

  // A status without a known count shows no number.
  const railOptions: TFilterOption<string>[] = [
    { value: null, label: 'All', count: allCount },
    ...options.statuses.map((code) => ({
      value: code,
      label: humanize(code),
      count: counts.get(code),
    })),
  ];

  // The one place a tapped row opens its lead. Beside an open lead another one takes its place;
  // from the list alone it stacks on it.
  const handleOpen = (lead: Lead) => {
    leadDetailSeed.put(lead);
    navigate(`/leads/${lead.id}`, { replace: selectedId !== null });
  };

  const empty = filtered ? (
    <EmptyState
      icon={matchIcon}
      title="No leads match"
      message="Try another status, search or filter."
      secondaryLabel="Clear filters"
      onSecondary={() => vm.clearFilters()}
    />
  ) : (
    <EmptyState
      icon={emptyIcon}
      title="No leads yet"
      message="Add your first lead to start tracking follow-ups."
      actionLabel={rights.create ? 'New lead' : undefined}
      onAction={() => navigate('/leads/new')}
    />
  );

  return (
    <RecordListScreen
      vm={vm}
      state={state}
      rights={rights}
      title="Leads"
      searchHint={searchHint}
      actions={
        <LeadsTitleActions
          query={query}
          options={options}
          onSort={(sort) => vm.setSort(sort)}
          onFilters={(result) => vm.applyFilters(result)}
        />
      }
      filterRail={
        <TFilterRail
          options={railOptions}
          selected={query.status}
          onSelected={(status) => vm.setStatus(status)}
        />
      }
      summary={summary.join(' · ')}
      tile={LeadTile}
      selectedId={selectedId}
      onOpen={handleOpen}
      onCall={(lead) => dial(lead.id, 'LEAD', lead.name, lead.phone)}
      onAddTask={(lead) => navigate(`/lead/${lead.id}/task`)}
      words={words}
      bulkChange={{
        label: 'Change status',
        icon: statusGlyph,
        // The sheet's code loads with the first bulk change, not with the list.
        choose: async () =>
          (await import('../widgets/show_lead_status_sheet')).showLeadStatusSheet(options.statuses),
        run: (status) => vm.bulkUpdateStatus(status),
        success: (n, status) => `${n} leads moved to ${humanize(status)}`,
      }}
      empty={empty}
    />
  );
}
