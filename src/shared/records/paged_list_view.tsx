import { memo, useEffect, useEffectEvent, useRef, type ReactNode, type Ref } from 'react';
import { styled } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { ListInsets } from './list_insets';
import { LoadMoreFooter } from './load_more_footer';
import { observeOffsetInFrame } from './observe_offset_in_frame';
import { PullToRefresh } from './pull_to_refresh';

export type PagedListViewProps<T> = {
  readonly items: readonly T[];
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** More pages exist on the server. */
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  /** Asks the owner for the next page; also the footer's "Retry". */
  readonly onLoadMore: () => void;
  /** Pull-to-refresh; the indicator spins until it ends. */
  readonly onRefresh: () => Promise<void>;
  /** What stands after row `index`; never asked after the last row. */
  readonly separatorBuilder?: (index: number) => ReactNode;
  readonly loadMoreError?: string | null;
  readonly insets?: ListInsets;
};

type BuiltRows<T> = {
  readonly items: readonly T[];
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly separatorBuilder: ((index: number) => ReactNode) | undefined;
  readonly rows: Map<number, ReactNode>;
};

// The next page is asked for when less than this much list is left below the view.
const loadMoreExtent = 400;
// A record row and its divider, until the row has been measured.
const estimatedRowHeight = 73;
const overscan = 8;

const Rows = styled('div')({ position: 'relative' });

const Frame = styled('div')({ position: 'absolute', top: 0 });

type RowFrameProps = {
  readonly index: number;
  readonly count: number;
  readonly start: number;
  readonly left: number;
  readonly right: number;
  readonly measure: Ref<HTMLDivElement>;
  readonly children: ReactNode;
};

// Drawn again as the list scrolls; its row inside is the same element while its item stays.
const RowFrame = memo(function RowFrame({
  index,
  count,
  start,
  left,
  right,
  measure,
  children,
}: RowFrameProps) {
  return (
    <Frame
      ref={measure}
      data-index={index}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
      style={{ transform: `translateY(${start}px)`, left, right }}
    >
      {children}
    </Frame>
  );
});

/**
 * The endless list: rows of the owner's state, the next page asked for as the user nears the
 * end (and, while the rows do not fill the view, after each change), pull-to-refresh, and a
 * footer with a spinner or the failed page's message. Only the rows near the view are rendered,
 * so a long list scrolls smoothly. The owner gives it a new key to start again at the top.
 */
export function PagedListView<T>({
  items,
  itemBuilder,
  hasMore,
  isLoadingMore,
  onLoadMore,
  onRefresh,
  separatorBuilder,
  loadMoreError,
  insets,
}: PagedListViewProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const { top = 0, bottom = 0, left = 0, right = 0 } = insets ?? {};
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedRowHeight,
    overscan,
    paddingStart: top,
    observeElementOffset: observeOffsetInFrame,
    // React batches the updates anyway; flushSync from a scroll handler only warns.
    useFlushSync: false,
  });

  // Several scroll events may come before the owner shows a page loading: it ignores the extras.
  const loadMoreIfDue = () => {
    if (hasMore && !isLoadingMore && !loadMoreError) onLoadMore();
  };

  // Called a frame after the scroll, with the offset already read.
  const handleScroll = (element: HTMLDivElement, scrollTop: number) => {
    const below = element.scrollHeight - scrollTop - element.clientHeight;
    if (below < loadMoreExtent) loadMoreIfDue();
  };

  const fillView = useEffectEvent(() => {
    const element = scrollRef.current;
    // Not laid out (a hidden branch): there is no view to fill.
    if (!element || element.clientHeight === 0) return;
    if (element.scrollHeight - element.clientHeight <= 0) loadMoreIfDue();
  });

  // Once the frame is drawn: a first page that leaves the list unscrollable brings the next.
  useEffect(() => {
    const frame = requestAnimationFrame(() => fillView());
    return () => cancelAnimationFrame(frame);
  }, [items, hasMore, isLoadingMore, loadMoreError]);

  // Rows once built are reused while the items and builders stay the same, so that scrolling
  // renders only the rows that come into view.
  const built = useRef<BuiltRows<T> | null>(null);
  if (
    built.current?.items !== items ||
    built.current.itemBuilder !== itemBuilder ||
    built.current.separatorBuilder !== separatorBuilder
  ) {
    built.current = { items, itemBuilder, separatorBuilder, rows: new Map() };
  }
  const rows = built.current.rows;
  const rowAt = (index: number): ReactNode => {
    let row = rows.get(index);
    if (row === undefined) {
      row = (
        <>
          {itemBuilder(items[index], index)}
          {index < items.length - 1 && separatorBuilder?.(index)}
        </>
      );
      rows.set(index, row);
    }
    return row;
  };

  const hasFooter = hasMore || isLoadingMore || !!loadMoreError;
  return (
    <PullToRefresh onRefresh={onRefresh} scrollRef={scrollRef} onScroll={handleScroll}>
      <Rows role="list" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <RowFrame
            key={row.key}
            index={row.index}
            count={items.length}
            start={row.start}
            left={left}
            right={right}
            measure={virtualizer.measureElement}
          >
            {rowAt(row.index)}
          </RowFrame>
        ))}
      </Rows>
      {hasFooter && <LoadMoreFooter error={loadMoreError} onRetry={onLoadMore} />}
      {bottom > 0 && <div aria-hidden style={{ height: bottom }} />}
    </PullToRefresh>
  );
}
