/*
 * Shows the filter chips and, below them, the chats the current filter lets through. Both come
 * from one watched inbox state; choosing a filter, loading more and reloading go to its view model
 * and return as a new state. A tap on a row opens that chat's path. The callbacks keep their
 * identity between renders, which lets the memoized rows skip drawing.
 */
import { useCallback, useMemo } from 'react';
import Box from '@mui/material/Box';
import type { TFilterOption } from '../../../design/widgets/chips/t_filter_option';
import { TFilterRail } from '../../../design/widgets/chips/t_filter_rail';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { RecordListView } from '../../../shared/records/record_list_view';
import { RecordTileDivider } from '../../../shared/records/record_tile_divider';
import { inboxFilterOrder, inboxFilters, type InboxFilter } from '../models/inbox_filter';
import type { WhatsAppConversation } from '../models/whatsapp_conversation';
import { inboxViewModelProvider } from '../whatsapp_providers';
import { ConversationTile } from './conversation_tile';

export type InboxListProps = {
  /**
   * Null equals no chat's id, so no row is marked.
   */
  readonly selectedId: number | null;
};

const chatIcon = 57622;
const noResultsIcon = 58541;

/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const divider = () => <RecordTileDivider inset />;

/** The inbox's filters and its chats, paged from the service. */
export function InboxList({ selectedId }: InboxListProps) {
  const state = useWatch(inboxViewModelProvider);
  const vm = useNotifier(inboxViewModelProvider);
  const navigator = useAppNavigator();
  const unread = state.unreadChats.length;

  // Only the unread chip can carry a count, and only from 1 up; at 0 it is undefined and the chip
  // shows its label alone.
  const options: readonly TFilterOption<InboxFilter>[] = inboxFilterOrder.map((filter) => ({
    value: filter,
    label: inboxFilters[filter].label,
    count: filter === 'unread' && unread >= 1 ? unread : undefined,
  }));

  const handleTap = useCallback(
    (conversation: WhatsAppConversation) => navigator.navigate(`/more/inbox/${conversation.id}`),
    [navigator],
  );
  // A new selection makes a new builder, but the rows compare their own props: moving from chat 3
  // to chat 5 redraws those two tiles.
  const buildRow = useCallback(
    (conversation: WhatsAppConversation) => (
      <ConversationTile
        conversation={conversation}
        selected={conversation.id === selectedId}
        onTap={handleTap}
      />
    ),
    [selectedId, handleTap],
  );
  const handleLoadMore = useCallback(() => void vm.loadMore(), [vm]);
  // Returns the reload's promise instead of dropping it, so the list can tell when a refresh has
  // ended.
  const handleReload = useCallback(() => vm.reload(), [vm]);

  // The rows shown are those the filter lets through; paging still follows the service's list.
  const { list, visible } = state;
  // Only the items are replaced, and the copy is made again only when the list or the visible rows
  // are new objects.
  const shown = useMemo(() => list.copyWith({ items: visible }), [list, visible]);
  // Picks the text for an empty list: with a filter or a search nothing matched, otherwise there
  // are no chats yet. A search of spaces alone counts as none.
  const narrowed = state.filter !== 'all' || state.search.trim() !== '';

  // A selection cleared to null in the rail falls back to the "all" filter, so one filter is set
  // at any time.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 'none' }}>
        <TFilterRail
          options={options}
          selected={state.filter}
          onSelected={(value) => vm.setFilter(value ?? 'all')}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RecordListView
          state={shown}
          itemBuilder={buildRow}
          separatorBuilder={divider}
          onLoadMore={handleLoadMore}
          onRefresh={handleReload}
          onRetry={() => void vm.reload()}
          empty={
            narrowed ? (
              <EmptyState icon={noResultsIcon} title="No chats match" />
            ) : (
              <EmptyState
                icon={chatIcon}
                title="No chats yet"
                message="Messages customers send your WhatsApp number land here."
              />
            )
          }
        />
      </Box>
    </Box>
  );
}
