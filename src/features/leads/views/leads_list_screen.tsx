import { useNavigate } from 'react-router';
import { formatCount } from '../../../core/formatting/format_count';
import { humanize } from '../../../core/master_data/humanize';
import { Module } from '../../../core/permissions/models/module';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { TFilterRail } from '../../../design/widgets/chips/t_filter_rail';
import type { TFilterOption } from '../../../design/widgets/chips/t_filter_option';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { useNotifier, useWatch } from '../../../platform/providers';
import { recordListRights } from '../../../shared/records/record_list_rights';
import { RecordListScaffold } from '../../../shared/records/record_list_scaffold';
import { RecordListView } from '../../../shared/records/record_list_view';
import { RecordSelectionActions } from '../../../shared/records/record_selection_actions';
import { RecordTileDivider } from '../../../shared/records/record_tile_divider';
import { useRecordListCommands } from '../../../shared/records/use_record_list_commands';
import { useRecordRows } from '../../../shared/records/use_record_rows';
import { useDialRecord } from '../../agenda/agenda_providers';
import { leadOptionsProvider, leadsListViewModelProvider } from '../leads_providers';
import type { Lead } from '../models/lead';
import { LeadTile } from '../widgets/lead_tile';
import { LeadsTitleActions } from '../widgets/leads_title_actions';
import { showLeadStatusSheet } from '../widgets/show_lead_status_sheet';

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

const divider = () => <RecordTileDivider inset />;

/** The leads of the current query, with the status rail, sort, filters, selection and export. */
export function LeadsListScreen({ selectedId }: LeadsListScreenProps) {
  const state = useWatch(leadsListViewModelProvider);
  const vm = useNotifier(leadsListViewModelProvider);
  const options = useWatch(leadOptionsProvider);
  const permissions = useWatch(permissionsProvider);
  const dial = useDialRecord();
  const navigate = useNavigate();
  const commands = useRecordListCommands(vm, words);
  const rights = recordListRights(
    permissions.status === 'data' ? permissions.value : null,
    Module.lead,
  );
  const { list, query, counts, selectedIds } = state;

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
  const handleOpen = (lead: Lead) =>
    void navigate(`/leads/${lead.id}`, { replace: selectedId !== null });

  const itemBuilder = useRecordRows({
    items: list.items,
    tile: LeadTile,
    selectedIds,
    selectedId,
    rights,
    onToggleSelect: (id) => vm.toggleSelect(id),
    onOpen: handleOpen,
    onCall: (lead) => dial(lead.id, 'LEAD', lead.name, lead.phone),
    onAddTask: (lead) => void navigate(`/lead/${lead.id}/task`),
    onDelete: (lead) => void commands.deleteRecord(lead),
  });

  const handleBulkStatus = () =>
    commands.changeSelected(
      () => showLeadStatusSheet(options.statuses),
      (status) => vm.bulkUpdateStatus(status),
      (n, status) => `${n} leads moved to ${humanize(status)}`,
    );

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
      onAction={() => void navigate('/leads/new')}
    />
  );

  return (
    <RecordListScaffold
      title="Leads"
      searchHint={searchHint}
      search={query.search}
      onSearch={(text) => vm.setSearch(text)}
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
      selectedCount={selectedIds.size}
      onClearSelection={() => vm.clearSelection()}
      selectionActions={
        <RecordSelectionActions
          changeLabel="Change status"
          changeIcon={statusGlyph}
          busy={state.isBulkBusy}
          onChange={rights.edit ? () => void handleBulkStatus() : undefined}
          onDelete={rights.delete ? () => void commands.deleteSelected() : undefined}
        />
      }
      list={
        <RecordListView
          state={list}
          itemBuilder={itemBuilder}
          onLoadMore={() => void vm.loadMore()}
          onRefresh={() => vm.refresh()}
          onRetry={() => void vm.loadFirst()}
          empty={empty}
          separatorBuilder={divider}
        />
      }
    />
  );
}
