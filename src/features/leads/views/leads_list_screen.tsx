import { useCallback, useMemo } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { humanize } from '../../../core/master_data/humanize';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { TFilterRail } from '../../../design/widgets/chips/t_filter_rail';
import type { TFilterOption } from '../../../design/widgets/chips/t_filter_option';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { RecordListScaffold } from '../../../shared/records/record_list_scaffold';
import { RecordListView } from '../../../shared/records/record_list_view';
import { RecordTileDivider } from '../../../shared/records/record_tile_divider';
import { useConfirmedDelete } from '../../../shared/records/use_confirmed_delete';
import { useDialRecord } from '../../agenda/agenda_providers';
import {
  leadDetailSeed,
  leadOptionsProvider,
  leadsListViewModelProvider,
} from '../leads_providers';
import type { Lead } from '../models/lead';
import { leadsListRights } from '../viewmodels/leads_list_rights';
import { leadCountFormat } from '../widgets/lead_count_format';
import { leadRowActions, type LeadRowHandlers } from '../widgets/lead_row_actions';
import { LeadTile } from '../widgets/lead_tile';
import { LeadsSelectionActions } from '../widgets/leads_selection_actions';
import { LeadsTitleActions } from '../widgets/leads_title_actions';
import { showLeadStatusSheet } from '../widgets/show_lead_status_sheet';

export type LeadsListScreenProps = {
  /** The lead open beside the list on expanded layouts; none otherwise. */
  readonly selectedId: number | null;
};

const matchIcon = 58541;
const emptyIcon = 57764;

const divider = () => <RecordTileDivider inset />;

/** The leads of the current query, with the status rail, sort, filters, selection and export. */
export function LeadsListScreen({ selectedId }: LeadsListScreenProps) {
  const state = useWatch(leadsListViewModelProvider);
  const vm = useNotifier(leadsListViewModelProvider);
  const options = useWatch(leadOptionsProvider);
  const permissions = useWatch(permissionsProvider);
  const dial = useDialRecord();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const isMounted = useIsMounted();
  const confirmedDelete = useConfirmedDelete();
  const rights = leadsListRights(permissions.status === 'data' ? permissions.value : null);
  const { list, query, counts, selectedIds } = state;
  const selecting = state.isSelecting;

  const filtered = query.status !== null || query.search.trim() !== '' || query.activeFilters >= 1;
  const allCount = counts.get(null);
  const searchHint =
    allCount === undefined ? 'Search leads' : `Search ${leadCountFormat(allCount)} leads`;
  const summary = [`Sorted by ${query.sort.label}`];
  if (filtered && !list.isLoading) summary.push(`${leadCountFormat(list.total)} results`);

  // A status without a known count shows no number.
  const railOptions: TFilterOption<string>[] = [
    { value: null, label: 'All', count: allCount },
    ...options.statuses.map((code) => ({
      value: code,
      label: humanize(code),
      count: counts.get(code),
    })),
  ];

  const openLead = useCallback(
    (id: number) => {
      // Beside an open lead, another one takes its place; from the list alone it stacks on it.
      void navigate(`/leads/${id}`, { replace: pathname !== '/leads' });
    },
    [navigate, pathname],
  );

  const handleDelete = useCallback(
    (lead: Lead) =>
      confirmedDelete(`Delete ${lead.name}?`, () => vm.delete(lead.id), 'Lead deleted'),
    [vm, confirmedDelete],
  );

  const handleCall = useCallback(
    (lead: Lead) => dial(lead.id, 'LEAD', lead.name, lead.phone),
    [dial],
  );

  const handleBulkDelete = () => {
    const n = selectedIds.size;
    return confirmedDelete(`Delete ${n} leads?`, () => vm.bulkDelete(), `${n} leads deleted`);
  };

  const handleBulkStatus = async () => {
    const status = await showLeadStatusSheet(options.statuses);
    if (status === undefined) return;
    const n = vm.state.selectedIds.size;
    const message = await vm.bulkUpdateStatus(status);
    if (isMounted()) showTSnack(message ?? `${n} leads moved to ${humanize(status)}`);
  };

  const handlers = useMemo(
    (): LeadRowHandlers => ({
      toggleSelect: (lead) => vm.toggleSelect(lead.id),
      open: (lead) => {
        leadDetailSeed.put(lead);
        openLead(lead.id);
      },
      call: handleCall,
      addTask: (lead) => void navigate(`/lead/${lead.id}/task`),
      delete: (lead) => void handleDelete(lead),
    }),
    [vm, openLead, handleCall, handleDelete, navigate],
  );
  const { createLead, editLead, deleteLead, createTask } = rights;
  const itemBuilder = useCallback(
    (lead: Lead) => {
      const rowRights = { createLead, editLead, deleteLead, createTask };
      const actions = leadRowActions(lead, selecting, rowRights, handlers);
      return (
        <LeadTile
          lead={lead}
          selectionMode={selecting}
          selected={selecting ? selectedIds.has(lead.id) : lead.id === selectedId}
          onTap={actions.onTap}
          onLongPress={actions.onLongPress}
          onCall={actions.onCall}
          onTask={actions.onTask}
          onDelete={actions.onDelete}
        />
      );
    },
    [selecting, selectedIds, selectedId, createLead, editLead, deleteLead, createTask, handlers],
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
      actionLabel={createLead ? 'New lead' : undefined}
      onAction={() => void navigate('/leads/new')}
    />
  );

  return (
    <RecordListScaffold
      title="Leads"
      searchHint={searchHint}
      initialSearch={query.search}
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
        <LeadsSelectionActions
          busy={state.isBulkBusy}
          onChangeStatus={rights.editLead ? () => void handleBulkStatus() : undefined}
          onDelete={rights.deleteLead ? () => void handleBulkDelete() : undefined}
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
