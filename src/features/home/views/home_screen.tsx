/*
 * Chooses what the home page shows and turns the view model's results into snacks. A state marked
 * for the current user is drawn first, then an error page if loading failed, and otherwise the
 * skeleton. Taps in HomeContent run the handlers here, which await the view model and check that
 * the screen is still mounted before showing a message.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useCallback } from 'react';
import { ApiError, NetworkError } from '../../../core/network/api_error';
import { sessionViewModelProvider } from '../../../core/session/session_providers';
import { userOwned } from '../../../core/session/user_owned';
import { useTX } from '../../../design/tx';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { ScrollArea } from '../../../shared/navigation/scroll_area';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { PullToRefresh } from '../../../shared/records/pull_to_refresh';
import { unreadCountProvider } from '../../notifications/notifications_providers';
import {
  overdueCountProvider,
  type OpenActivity,
  type TrendInterval,
} from '../../dashboard/dashboard_providers';
import { homeViewModelProvider } from '../home_providers';
import { placeholderHomeState } from '../viewmodels/placeholder_home_state';
import { HomeAppBar } from './home_app_bar';
import { HomeContent } from './home_content';

/**
 * With a background 200% wide, a position of 200% shifts it by -2 box widths and -200% by +2. The
 * travel of 4 widths is two whole tiles, so the loop restarts without a jump.
 */
const sweep = keyframes({
  from: { backgroundPosition: '200% 0' },
  to: { backgroundPosition: '-200% 0' },
});

const ignore = () => {};

/** The page the app opens on: the dashboard, its skeleton, or why it could not be loaded. */
export function HomeScreen() {
  const { colors, motion } = useTX();
  const container = useContainer();
  const home = useWatch(homeViewModelProvider);
  const viewModel = useNotifier(homeViewModelProvider);
  const user = useWatch(sessionViewModelProvider).value ?? null;
  const unread = useWatch(unreadCountProvider).value ?? 0;
  const isMounted = useIsMounted();

  const handleRefresh = useCallback(async () => {
    // The bell's count and the overdue count live in providers of their own, which refresh does
    // not reload, so a pull has to invalidate them here.
    container.invalidate(unreadCountProvider);
    container.invalidate(overdueCountProvider);
    try {
      await viewModel.refresh();
    } catch (error) {
      if (isMounted()) showTSnack(ApiError.from(error).message);
    }
  }, [container, viewModel, isMounted]);

  const handleInterval = useCallback(
    async (interval: TrendInterval) => {
      const message = await viewModel.setInterval(interval);
      if (message !== null && isMounted()) showTSnack(message);
    },
    [viewModel, isMounted],
  );

  const handleComplete = useCallback(
    async (activity: OpenActivity) => {
      const { error, undo } = await viewModel.completeTask(activity.id);
      // Leaving the page drops the message and the undo offer, but not the request, which has
      // already been answered.
      if (!isMounted()) return;
      if (error !== null) {
        showTSnack(error);
        return;
      }
      // Both fields are null when the view model found no such task, for example on a second tap
      // after the row has gone.
      if (undo === null) return;
      showTSnack('Task completed', {
        actionLabel: 'Undo',
        // undo keeps the row and index from its own completion, so it restores the right task even
        // when others were completed since.
        onAction: () => {
          void undo().then((message) => {
            if (message !== null && isMounted()) showTSnack(message);
          });
        },
      });
    },
    [viewModel, isMounted],
  );

  // A kept dashboard of the user who signed out is never shown to the next one.
  const state = user !== null && userOwned.isOf(home.value, user.id) ? home.value : undefined;

  // The state is tested before the error status, so a failed reload keeps the loaded dashboard on
  // the page and is reported only by the snack. The error page is for when there is nothing to
  // keep.
  let body;
  if (state !== undefined) {
    body = (
      <PullToRefresh onRefresh={handleRefresh}>
        <HomeContent
          state={state}
          onInterval={(interval) => void handleInterval(interval)}
          onComplete={(activity) => void handleComplete(activity)}
        />
      </PullToRefresh>
    );
  } else if (home.status === 'error') {
    const error = ApiError.from(home.error);
    const offline = error instanceof NetworkError;
    body = (
      <ScrollArea sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <EmptyState
          icon={offline ? 57775 : 58931}
          title={offline ? 'You’re offline' : 'Couldn’t load your dashboard'}
          message={error.message}
          actionLabel="Retry"
          onAction={() => container.invalidate(homeViewModelProvider)}
        />
      </ScrollArea>
    );
  } else {
    // Reached during the first load, and also while the held state belongs to another user or the
    // session has no user yet. The empty status box speaks for the hidden figures, and the shimmer
    // stands still when motion gives 0.
    body = (
      <ScrollArea>
        <Box role="status" aria-busy="true" aria-label="Loading your dashboard" />
        {/* The placeholder figures are for the eye only: nothing in them can be read or reached. */}
        <Box
          aria-hidden="true"
          inert
          sx={{
            position: 'relative',
            '&::after': {
              content: '""',
              position: 'absolute',
              inset: 0,
              pointerEvents: 'none',
              backgroundImage: `linear-gradient(90deg, ${colors.surfaceMuted} 0%, ${colors.surfaceStrong} 50%, ${colors.surfaceMuted} 100%)`,
              backgroundSize: '200% 100%',
              opacity: 0.85,
              animation: motion(2000) > 0 ? `${sweep} 2s linear infinite` : 'none',
            },
          }}
        >
          <HomeContent
            state={placeholderHomeState}
            placeholder
            onInterval={ignore}
            onComplete={ignore}
          />
        </Box>
      </ScrollArea>
    );
  }

  // A minHeight of 0 lets the body shrink to the space under the bar, so the content scrolls
  // inside it and the bar stays in place.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <HomeAppBar user={user} unread={unread} />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
