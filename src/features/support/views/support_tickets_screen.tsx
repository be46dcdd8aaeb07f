import { useCallback } from 'react';
import { humanize } from '../../../core/master_data/humanize';
import type { TFilterOption } from '../../../design/widgets/chips/t_filter_option';
import { TFilterRail } from '../../../design/widgets/chips/t_filter_rail';
import { useTX } from '../../../design/tx';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { RecordListScaffold } from '../../../shared/records/record_list_scaffold';
import { RecordListView } from '../../../shared/records/record_list_view';
import { RecordTileDivider } from '../../../shared/records/record_tile_divider';
import type { SupportTicket } from '../models/support_ticket';
import { ticketPriorities } from '../models/ticket_priorities';
import { supportTicketsViewModelProvider } from '../support_providers';
import { SupportTicketTile } from '../widgets/support_ticket_tile';

export type SupportTicketsScreenProps = {
  /** The ticket open beside the list on expanded layouts; none otherwise. */
  readonly selectedId: number | null;
};

const priorityOptions: readonly TFilterOption<string>[] = [
  { value: null, label: 'All' },
  ...ticketPriorities.map((priority) => ({ value: priority, label: humanize(priority) })),
];
const divider = () => <RecordTileDivider />;
const ticketIcon = 57601;
const noMatchIcon = 58541;

/** The user's support tickets, most recently updated first, by priority and search. */
export function SupportTicketsScreen({ selectedId }: SupportTicketsScreenProps) {
  const state = useWatch(supportTicketsViewModelProvider);
  const vm = useNotifier(supportTicketsViewModelProvider);
  const { navigate } = useAppNavigator();
  const { isCompact } = useTX();
  const beside = selectedId !== null;
  const handleTap = useCallback(
    (id: number) => navigate(`/more/support/${id}`, { replace: beside }),
    [navigate, beside],
  );
  const itemBuilder = useCallback(
    (ticket: SupportTicket) => (
      <SupportTicketTile
        key={ticket.id}
        ticket={ticket}
        selected={ticket.id === selectedId}
        onTap={handleTap}
      />
    ),
    [handleTap, selectedId],
  );

  return (
    <RecordListScaffold
      title="Support"
      onBack={isCompact ? () => navigate('/more', { replace: true }) : undefined}
      searchHint="Search tickets"
      search={state.search}
      onSearch={(text) => vm.setSearch(text)}
      filterRail={
        <TFilterRail
          options={priorityOptions}
          selected={state.priority}
          onSelected={(priority) => vm.setPriority(priority)}
        />
      }
      list={
        <RecordListView
          state={state.list}
          itemBuilder={itemBuilder}
          onLoadMore={() => void vm.loadMore()}
          onRefresh={() => vm.refresh()}
          onRetry={() => void vm.reload()}
          separatorBuilder={divider}
          empty={
            state.isFiltered ? (
              <EmptyState icon={noMatchIcon} title="No tickets match" />
            ) : (
              <EmptyState
                icon={ticketIcon}
                title="No tickets yet"
                message="Stuck on something? Our team usually replies within a day."
                actionLabel="New ticket"
                onAction={() => navigate('/more/support/new')}
              />
            )
          }
        />
      }
    />
  );
}
