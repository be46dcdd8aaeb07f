import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useTX } from '../../design/tx';
import { EmptyState } from '../../design/widgets/feedback/empty_state';
import { ListSkeleton } from '../../design/widgets/feedback/list_skeleton';
import { StatusBanner } from '../../design/widgets/feedback/status_banner';
import type { PagedListState } from './paged_list_state';
import { PagedListView } from './paged_list_view';
import { PullToRefresh } from './pull_to_refresh';

export type RecordListViewProps<T> = {
  readonly state: PagedListState<T>;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** The host's `loadMore`. */
  readonly onLoadMore: () => void;
  /** Pull-to-refresh: the host's reload. */
  readonly onRefresh: () => Promise<void>;
  /** After a failed load: the host's reload. */
  readonly onRetry: () => void;
  /** Shown when there are no rows. */
  readonly empty: ReactNode;
  readonly separatorBuilder?: (index: number) => ReactNode;
};

const failedIcon = 58931;
const failedTitle = 'Couldn’t load this list';
const skeletonRows = 8;
const skeletonDelayMs = 150;
const insets = { bottom: 96 } as const;

// Plain elements with styles made once: this is drawn again each time a page is asked for or
// arrives, and styled elements would build their styles again each time.
const columnStyle = { height: '100%', display: 'flex', flexDirection: 'column' } as const;
const sheetStyle = { position: 'relative', flex: 1, minHeight: 0 } as const;
const undimmedStyle = { height: '100%', opacity: 1, transition: 'opacity 200ms' } as const;
const dimmedStyle = { ...undimmedStyle, opacity: 0.5, pointerEvents: 'none' } as const;

/**
 * The body of a record list: a skeleton during the first load, the failure with "Retry", the
 * empty view, or the rows, dimmed while a reload that was not pulled runs. After such a reload
 * the rows start again at the top; a pulled one keeps the scroll position.
 */
export function RecordListView<T>({
  state,
  itemBuilder,
  onLoadMore,
  onRefresh,
  onRetry,
  empty,
  separatorBuilder,
}: RecordListViewProps<T>) {
  const { colors, isCompact } = useTX();
  const [pulling, setPulling] = useState(false);
  const [listGeneration, setListGeneration] = useState(0);
  const [shown, setShown] = useState(state);

  // Follows each new state as it arrives (React's way of adjusting state to props): a reload
  // that ends while no pull runs was a new search, filter or sort, which starts at the top.
  if (shown !== state) {
    setShown(state);
    if (shown.isRefreshing && !state.isRefreshing && !pulling) {
      setListGeneration((generation) => generation + 1);
    }
  }

  const pull = async () => {
    setPulling(true);
    try {
      await onRefresh();
    } finally {
      setPulling(false);
    }
  };

  if (state.isLoading) return <ListSkeleton count={skeletonRows} delay={skeletonDelayMs} />;

  const hasRows = state.items.length > 0;
  if (state.error !== null && !hasRows) {
    return (
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <EmptyState
          icon={failedIcon}
          title={failedTitle}
          message={state.error}
          actionLabel="Retry"
          onAction={onRetry}
        />
      </Box>
    );
  }

  if (!hasRows) return <PullToRefresh onRefresh={pull}>{empty}</PullToRefresh>;

  const dimmed = state.isRefreshing && !pulling;
  const margin = isCompact ? 16 : 24;
  return (
    <div style={columnStyle}>
      {state.error !== null && (
        // The rows stay, but a failed reload must not pass unnoticed.
        <Box sx={{ px: `${margin}px`, pb: '8px' }}>
          <StatusBanner
            tone="danger"
            title={failedTitle}
            message={state.error}
            actionLabel="Retry"
            onAction={onRetry}
          />
        </Box>
      )}
      <div
        style={{
          ...sheetStyle,
          backgroundColor: colors.surface,
          borderTop: `1px solid ${colors.border}`,
        }}
      >
        <div aria-busy={dimmed} style={dimmed ? dimmedStyle : undimmedStyle}>
          <PagedListView
            key={listGeneration}
            items={state.items}
            itemBuilder={itemBuilder}
            hasMore={state.hasMore}
            isLoadingMore={state.isLoadingMore}
            onLoadMore={onLoadMore}
            onRefresh={pull}
            separatorBuilder={separatorBuilder}
            loadMoreError={state.loadMoreError}
            insets={insets}
          />
        </div>
        {dimmed && (
          <LinearProgress
            aria-label="Updating the list"
            sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 2 }}
          />
        )}
      </div>
    </div>
  );
}
