/*
 * Draws the notifications page: a bar with "Mark all read", the unread filter, and a body chosen
 * by where loading stands. It watches the list state and the unread count and passes taps to the
 * view model, whose new state redraws the page. Marking gives back a message or null, and the page
 * shows the message as a snack. As the page may be gone by the time such a call ends, it checks
 * that it is still mounted before it shows a message or navigates.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { NavIcons } from '../../../design/nav_icons';
import { useTX } from '../../../design/tx';
import type { TFilterOption } from '../../../design/widgets/chips/t_filter_option';
import { TFilterRail } from '../../../design/widgets/chips/t_filter_rail';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { ListSkeleton } from '../../../design/widgets/feedback/list_skeleton';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { routeForRecord } from '../../../shared/navigation/route_for_record';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { PagedListView } from '../../../shared/records/paged_list_view';
import { PullToRefresh } from '../../../shared/records/pull_to_refresh';
import { withDayHeaders, type NotificationEntry } from '../models/notification_entry';
import type { NotificationItem } from '../models/notification_item';
import { notificationsViewModelProvider, unreadCountProvider } from '../notifications_providers';
import { DayHeader } from '../widgets/day_header';
import { NotificationTile } from '../widgets/notification_tile';

const errorIcon = 58931;
const emptyIcon = 57434;
/**
 * Made once outside the component, so that every render hands the list the same object.
 */
const listInsets = { bottom: 40 } as const;

/** The user's notifications under day headers, unread or all, with the read marks. */
export function NotificationsScreen() {
  const state = useWatch(notificationsViewModelProvider);
  const vm = useNotifier(notificationsViewModelProvider);
  const unread = useWatch(unreadCountProvider);
  const navigator = useAppNavigator();
  const { colors, text } = useTX();
  // This opening of the page, the same while its branch is hidden and shown again.
  const [opening] = useState(() => ({}));
  // A layout effect runs before the browser paints, so a new opening can drop the rows and filter
  // of the last one before they show. Running it again with the same `opening` changes nothing.
  useLayoutEffect(() => vm.shownBy(opening), [vm, opening]);
  const isMounted = useIsMounted();

  // A refused mark still opens the record, after its message.
  const handleOpen = useCallback(
    async (item: NotificationItem) => {
      const path = routeForRecord(item.module, item.entityId);
      // Null at once for a row already read; for an unread one this waits for the service, so the
      // record opens only after its answer.
      const message = await vm.markRead(item.notificationId);
      // The user may have left during the wait; navigating then would pull them away from where
      // they are now.
      if (!isMounted()) return;
      if (message !== null) showTSnack(message);
      if (path !== null) navigator.navigate(path);
    },
    [vm, navigator, isMounted],
  );
  // The same function for as long as `handleOpen` is, so that the memoized tiles are not drawn
  // again for a new handler.
  const handleOpenRow = useCallback(
    (item: NotificationItem) => void handleOpen(item),
    [handleOpen],
  );

  const handleMarkAll = async () => {
    const message = await vm.markAllRead();
    if (message !== null && isMounted()) showTSnack(message);
  };
  const handleRefresh = useCallback(() => vm.refresh(), [vm]);
  const handleLoadMore = useCallback(() => void vm.loadMore(), [vm]);

  // `visible` is worked out once per state, and under "All" it is the list's own array. A redraw
  // for the badge alone therefore keeps the same entries.
  const entries = useMemo(() => withDayHeaders(state.visible), [state.visible]);
  const buildEntry = useCallback(
    (entry: NotificationEntry) =>
      entry.kind === 'day' ? (
        <DayHeader label={entry.label} />
      ) : (
        <NotificationTile item={entry.item} onOpen={handleOpenRow} />
      ),
    [handleOpenRow],
  );

  // The count comes from the badge's own provider, not from the loaded rows, which may be only
  // some of the pages. Until it has a value the option shows no number, rather than 0. Should the
  // rail report no choice, the screen takes it as "All".
  const railOptions: readonly TFilterOption<boolean>[] = [
    { value: true, label: 'Unread', count: unread.status === 'data' ? unread.value : undefined },
    { value: false, label: 'All' },
  ];

  const { list, unreadOnly } = state;
  let body;
  if (list.isLoading) {
    body = <ListSkeleton count={8} delay={150} />;
  } else if (list.error !== null) {
    body = (
      <EmptyState
        icon={errorIcon}
        title="Couldn’t load notifications"
        message={list.error}
        actionLabel="Retry"
        onAction={() => void vm.refresh()}
      />
    );
  } else if (state.visible.length > 0 || list.hasMore) {
    // Also taken with no row to show while pages remain. If page 1 of 2 holds 20 read rows,
    // "Unread" lists nothing yet, but page 2 may still bring some. "You’re all caught up" may be
    // said only once no page is left.
    body = (
      <PagedListView
        items={entries}
        itemBuilder={buildEntry}
        hasMore={list.hasMore}
        isLoadingMore={list.isLoadingMore}
        loadMoreError={list.loadMoreError}
        onLoadMore={handleLoadMore}
        onRefresh={handleRefresh}
        insets={listInsets}
      />
    );
  } else if (unreadOnly) {
    // An empty state has no list to pull, so the pull is wrapped around it. "Show all" switches
    // the filter over the rows already loaded and sends no request.
    body = (
      <PullToRefresh onRefresh={handleRefresh}>
        <EmptyState
          icon={emptyIcon}
          title="You’re all caught up"
          message="New alerts about your leads, deals and meetings show up here."
          secondaryLabel="Show all"
          onSecondary={() => vm.showUnreadOnly(false)}
        />
      </PullToRefresh>
    );
  } else {
    body = (
      <PullToRefresh onRefresh={handleRefresh}>
        <EmptyState icon={emptyIcon} title="No notifications yet" />
      </PullToRefresh>
    );
  }

  // Capitalised because JSX takes lower-case tag names for HTML elements.
  const Back = NavIcons.back;
  // The bar and the filter keep their height and the body takes the rest. Its `minHeight: 0` lets
  // it be smaller than its content, so that the rows scroll inside it instead of stretching the
  // page.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.background,
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <AppBar position="static" sx={{ bgcolor: colors.surface, flex: 'none' }}>
        <Toolbar disableGutters sx={{ px: 0.5 }}>
          <IconButton aria-label="Back" onClick={() => navigator.back()}>
            <Back aria-hidden="true" />
          </IconButton>
          <Box component="h1" sx={{ ...text.titleMedium, m: 0, ml: 1, flex: 1 }}>
            Notifications
          </Box>
          {state.hasUnread && (
            <Button variant="text" onClick={() => void handleMarkAll()} sx={{ mr: 1 }}>
              Mark all read
            </Button>
          )}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 'none' }}>
        <TFilterRail
          options={railOptions}
          selected={unreadOnly}
          onSelected={(value) => vm.showUnreadOnly(value ?? false)}
        />
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
