import { useMemo } from 'react';
import { humanize } from '../../../core/master_data/humanize';
import { Module } from '../../../core/permissions/models/module';
import { useNotifier, useWatch } from '../../../platform/providers';
import type { RecordListKit } from '../../../shared/records/record_list_kit';
import { RecordListScreen } from '../../../shared/records/record_list_screen';
import { useDialRecord } from '../../activities/call_log_providers';
import {
  leadDetailSeed,
  leadOptionsProvider,
  leadsListViewModelProvider,
} from '../leads_providers';
import type { Lead } from '../models/lead';
import type { LeadsListViewModel } from '../viewmodels/leads_list_view_model';
import { LeadTile } from '../widgets/lead_tile';
import { LeadsTitleActions } from '../widgets/leads_title_actions';

export type LeadsListScreenProps = {
  /** The lead open beside the list on expanded layouts; none otherwise. */
  readonly selectedId: number | null;
};

// The rail's codes are the statuses of the master data, given by the screen.
const leadsList: RecordListKit<Lead, LeadsListViewModel> = {
  provider: leadsListViewModelProvider,
  module: Module.lead,
  noun: 'lead',
  path: '/leads',
  seed: leadDetailSeed,
  tile: LeadTile,
  rail: { key: 'status' },
  bulkChange: {
    label: 'Change status',
    icon: 57417,
    // The sheet's code loads with the first bulk change, not with the list.
    choose: async (statuses) =>
      (await import('../widgets/show_lead_status_sheet')).showLeadStatusSheet(statuses),
    success: (n, status) => `${n} leads moved to ${humanize(status)}`,
  },
  empty: {
    match: { icon: 58541, message: 'Try another status, search or filter.' },
    none: { icon: 57764, message: 'Add your first lead to start tracking follow-ups.' },
    clears: 'everything',
  },
  summaryCounts: true,
  deletedSelected: (n) => `${n} leads deleted`,
};

/** The leads of the current query, with the status rail, sort, filters, selection and export. */
export function LeadsListScreen({ selectedId }: LeadsListScreenProps) {
  const { query } = useWatch(leadsListViewModelProvider);
  const vm = useNotifier(leadsListViewModelProvider);
  const options = useWatch(leadOptionsProvider);
  const dial = useDialRecord();
  // Made again only with the query or the options: a page of rows coming in leaves it as it is.
  const actions = useMemo(
    () => (
      <LeadsTitleActions
        query={query}
        options={options}
        onSort={(sort) => vm.setSort(sort)}
        onFilters={(result) => vm.applyFilters(result)}
      />
    ),
    [query, options, vm],
  );
  return (
    <RecordListScreen
      kit={leadsList}
      selectedId={selectedId}
      railCodes={options.statuses}
      actions={actions}
      onCall={(lead) => dial(lead.id, 'LEAD', lead.name, lead.phone)}
    />
  );
}
