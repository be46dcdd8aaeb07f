/*
 * Connects the ticket list's view model to the shared list screen. The watched state supplies the
 * list and the chosen priority, and the view model is passed on as the screen's commands. The
 * selected ticket comes from the caller and not from that state, so it reaches the rows through
 * `itemBuilder`.
 */
import { useCallback } from 'react';
import { humanize } from '../../../core/master_data/humanize';
import type { TFilterOption } from '../../../design/widgets/chips/t_filter_option';
import { useTX } from '../../../design/tx';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { HubListScreen } from '../../../shared/records/hub_list_screen';
import { RecordTileDivider } from '../../../shared/records/record_tile_divider';
import { useOpenBeside } from '../../../shared/records/use_open_beside';
import type { SupportTicket } from '../models/support_ticket';
import { ticketPriorities } from '../models/ticket_priorities';
import { supportTicketsViewModelProvider } from '../support_providers';
import { SupportTicketTile } from '../widgets/support_ticket_tile';

export type SupportTicketsScreenProps = {
  /** The ticket open beside the list on expanded layouts; none otherwise. */
  readonly selectedId: number | null;
};

/**
 * The null of 'All' is the value `setPriority` takes as no filter, so options pass through
 * unchanged.
 */
const priorityOptions: readonly TFilterOption<string>[] = [
  { value: null, label: 'All' },
  ...ticketPriorities.map((priority) => ({ value: priority, label: humanize(priority) })),
];
/**
 * Kept outside the component, so the list gets the same function on each render.
 */
const divider = () => <RecordTileDivider />;
const ticketIcon = 57601;

/** The user's support tickets, most recently updated first, by priority and search. */
export function SupportTicketsScreen({ selectedId }: SupportTicketsScreenProps) {
  const state = useWatch(supportTicketsViewModelProvider);
  const vm = useNotifier(supportTicketsViewModelProvider);
  const { navigate } = useAppNavigator();
  const { isCompact } = useTX();
  const handleTap = useOpenBeside(selectedId, '/more/support');
  // Keeps its identity until the selection or the tap handler changes. Without `selectedId` among
  // the dependencies, rows would go on marking the earlier ticket as selected.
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

  // Only compact layouts get a back action, which replaces this entry with the More page. The
  // empty view offers the new ticket form.
  return (
    <HubListScreen
      title="Support"
      onBack={isCompact ? () => navigate('/more', { replace: true }) : undefined}
      searchHint="Search tickets"
      state={state}
      commands={vm}
      filterOptions={priorityOptions}
      filter={state.priority}
      onFilter={(priority) => vm.setPriority(priority)}
      itemBuilder={itemBuilder}
      separatorBuilder={divider}
      noMatchTitle="No tickets match"
      empty={
        <EmptyState
          icon={ticketIcon}
          title="No tickets yet"
          message="Stuck on something? Our team usually replies within a day."
          actionLabel="New ticket"
          onAction={() => navigate('/more/support/new')}
        />
      }
    />
  );
}
