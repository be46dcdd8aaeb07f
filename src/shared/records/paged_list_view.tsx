import {
  memo,
  useLayoutEffect,
  useEffect,
  useEffectEvent,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { measureElement, useVirtualizer, type VirtualizerOptions } from '@tanstack/react-virtual';
import type { ListInsets } from './list_insets';
import { LoadMoreFooter } from './load_more_footer';
import { observeOffsetInFrame } from './observe_offset_in_frame';
import { PullToRefresh } from './pull_to_refresh';
import { sameElement } from './same_element';
import { useRowMountTiming } from './use_row_mount_timing';
import { useRowSlots } from './use_row_slots';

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

type VirtualRowsProps<T> = {
  readonly items: readonly T[];
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly separatorBuilder: ((index: number) => ReactNode) | undefined;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly top: number;
  readonly left: number;
  readonly right: number;
};

type BuiltRow = {
  readonly item: ReactNode;
  readonly separator: ReactNode;
  readonly node: ReactNode;
};

type BuiltRows<T> = {
  readonly items: readonly T[];
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly separatorBuilder: ((index: number) => ReactNode) | undefined;
  readonly rows: Map<number, BuiltRow>;
  /** The rows built for the items and builders before these, kept where they draw the same. */
  readonly earlier: Map<number, BuiltRow>;
};

// The next page is asked for when less than this much list is left below the view.
const loadMoreExtent = 400;
// A record row and its divider, until the row has been measured.
const estimatedRowHeight = 73;
const overscan = 4;

const rowsStyle = { position: 'relative' } as const;

// A row's size comes from its resize observation, which the browser delivers after its own
// layout. Read on mount instead, it would force a layout of the rows just added, in the commit.
const measureObserved: VirtualizerOptions<HTMLDivElement, Element>['measureElement'] = (
  element,
  entry,
  instance,
) => {
  if (entry !== undefined) return measureElement(element, entry, instance);
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimatedRowHeight;
};

type RowFrameProps = {
  readonly index: number;
  readonly count: number;
  readonly start: number;
  readonly left: number;
  readonly right: number;
  readonly measure: (node: HTMLDivElement | null) => void;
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
  // Handed to the virtualizer again for each item the frame shows, as frames are reused. The
  // focus stays with its record: a frame taken over by another one lets it go, as an unmounted
  // row would.
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = frame.current;
    measure(element);
    return () => {
      measure(null);
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && element?.contains(focused)) focused.blur();
    };
  }, [measure, index]);
  return (
    <div
      ref={frame}
      data-index={index}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
      style={{ position: 'absolute', top: start, left, right }}
    >
      {children}
    </div>
  );
});

/**
 * The rows near the view. The virtualizer draws this part again as the list scrolls, and only
 * this part: the scroll container and the footer around it stay as they are.
 */
function VirtualRowsOf<T>({
  items,
  itemBuilder,
  separatorBuilder,
  scrollRef,
  top,
  left,
  right,
}: VirtualRowsProps<T>) {
  const rowsRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    // The container's own ref is set after this part's first layout effects: its parent
    // element is the same container.
    getScrollElement: () => {
      const parent = rowsRef.current?.parentElement;
      return scrollRef.current ?? (parent instanceof HTMLDivElement ? parent : null);
    },
    estimateSize: () => estimatedRowHeight,
    measureElement: measureObserved,
    overscan,
    paddingStart: top,
    observeElementOffset: observeOffsetInFrame,
    // React batches the updates anyway; flushSync from a scroll handler only warns.
    useFlushSync: false,
  });

  // Rows once built are reused while the items and builders stay the same, so that scrolling
  // renders only the rows that come into view. When they change (a page arrives, the open record
  // changes), a row whose new elements equal its old ones keeps them, so that only the rows that
  // changed are drawn again.
  const built = useRef<BuiltRows<T> | null>(null);
  if (
    built.current?.items !== items ||
    built.current.itemBuilder !== itemBuilder ||
    built.current.separatorBuilder !== separatorBuilder
  ) {
    built.current = {
      items,
      itemBuilder,
      separatorBuilder,
      rows: new Map(),
      earlier: built.current?.rows ?? new Map(),
    };
  }
  const { rows, earlier } = built.current;
  const rowAt = (index: number): ReactNode => {
    let row = rows.get(index);
    if (row === undefined) {
      const item = itemBuilder(items[index], index);
      const separator = index < items.length - 1 ? separatorBuilder?.(index) : undefined;
      const before = earlier.get(index);
      row =
        before && sameElement(before.item, item) && sameElement(before.separator, separator)
          ? before
          : {
              item,
              separator,
              node: (
                <>
                  {item}
                  {separator}
                </>
              ),
            };
      rows.set(index, row);
    }
    return row.node;
  };

  const shown = virtualizer.getVirtualItems();
  const slotOf = useRowSlots(shown);
  useRowMountTiming(shown);
  return (
    <div ref={rowsRef} role="list" style={{ ...rowsStyle, height: virtualizer.getTotalSize() }}>
      {shown.map((row) => (
        <RowFrame
          key={slotOf.get(row.index)}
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
    </div>
  );
}

const VirtualRows = memo(VirtualRowsOf) as typeof VirtualRowsOf;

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

  const hasFooter = hasMore || isLoadingMore || !!loadMoreError;
  return (
    <PullToRefresh onRefresh={onRefresh} scrollRef={scrollRef} onScroll={handleScroll}>
      <VirtualRows
        items={items}
        itemBuilder={itemBuilder}
        separatorBuilder={separatorBuilder}
        scrollRef={scrollRef}
        top={top}
        left={left}
        right={right}
      />
      {hasFooter && <LoadMoreFooter error={loadMoreError} onRetry={onLoadMore} />}
      {bottom > 0 && <div aria-hidden style={{ height: bottom }} />}
    </PullToRefresh>
  );
}
