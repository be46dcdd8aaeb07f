import { memo, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { styled } from '@mui/material/styles';
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { observeOffsetInFrame } from '../records/observe_offset_in_frame';
import { PullToRefresh } from '../records/pull_to_refresh';
import { rangeInSteps } from '../records/range_in_steps';

export type ChatListProps<T> = {
  /** Oldest first; the list only grows at its end or is given anew. */
  readonly entries: readonly T[];
  /** The entry's view; the same function for every render, so unchanged entries stay drawn. */
  readonly renderEntry: (entry: T) => ReactNode;
  /** Whether the entry is the user's own: the list follows it to the end when it is added. */
  readonly isOwn?: (entry: T) => boolean;
  /** Pull-to-refresh at the top; the indicator spins until it ends. None: no pull. */
  readonly onRefresh?: () => Promise<void>;
  readonly label: string;
  /**
   * The entry's likely height before it is drawn. The closer it is, the less the list moves
   * while rows come into view and are measured.
   */
  readonly estimateSize?: (entry: T) => number;
};

const estimatedEntryHeight = 64;
// Entries come and go six at a time, with four or more drawn ahead on either side of the view.
const entrySteps = { step: 6, ahead: 4 };
const entryRange = (range: Range) => defaultRangeExtractor(rangeInSteps(range, entrySteps));
const gap = 12;
const inset = 16;

// The rows stand at the bottom while they do not fill the view, as a chat's do.
const Column = styled('div')({
  minHeight: '100%',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  padding: `0 ${inset}px`,
});

const Rows = styled('div')({ position: 'relative', flex: 'none' });

const Frame = styled('div')({ position: 'absolute', top: 0, left: 0, right: 0 });

type EntryFrameProps = {
  readonly index: number;
  readonly count: number;
  readonly start: number;
  readonly measure: Ref<HTMLDivElement>;
  readonly children: ReactNode;
};

const EntryFrame = memo(function EntryFrame({
  index,
  count,
  start,
  measure,
  children,
}: EntryFrameProps) {
  return (
    <Frame
      ref={measure}
      data-index={index}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
      style={{ transform: `translateY(${start}px)`, paddingTop: index === 0 ? 0 : gap }}
    >
      {children}
    </Frame>
  );
});

/**
 * The messages of a chat, opened at the newest. Only the entries near the view are drawn, each
 * built once while it stays the same, so a long chat scrolls smoothly and a new message draws
 * only itself. A message added at the end is followed when it is the user's own or the reader
 * is at the end.
 */
export function ChatList<T>({
  entries,
  renderEntry,
  isOwn,
  onRefresh,
  label,
  estimateSize,
}: ChatListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) =>
      (index === 0 ? 0 : gap) + (estimateSize?.(entries[index]) ?? estimatedEntryHeight),
    rangeExtractor: entryRange,
    paddingStart: inset,
    paddingEnd: inset,
    observeElementOffset: observeOffsetInFrame,
    useFlushSync: false,
  });

  // Views once built are kept while their entry stays the same object.
  const built = useRef(new WeakMap<object, ReactNode>());
  const builder = useRef(renderEntry);
  if (builder.current !== renderEntry) {
    builder.current = renderEntry;
    built.current = new WeakMap();
  }
  const viewOf = (entry: T): ReactNode => {
    const key = entry as object;
    let view = built.current.get(key);
    if (view === undefined) {
      view = renderEntry(entry);
      built.current.set(key, view);
    }
    return view;
  };

  // The list keeps to its end (the newest message) from its opening until the reader scrolls up,
  // and again once they are back at the end or send a message of their own. Rows measured
  // after they are drawn move the end: it is followed after every render while kept to.
  const atEnd = useRef(true);
  const written = useRef<number | null>(null);
  const last = entries.at(-1);
  const lastShown = useRef(last);
  if (lastShown.current !== last) {
    lastShown.current = last;
    if (last !== undefined && (isOwn?.(last) ?? false)) atEnd.current = true;
  }
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!atEnd.current || !element || element.clientHeight === 0) return;
    const end = element.scrollHeight - element.clientHeight;
    if (Math.abs(element.scrollTop - end) <= 1) return;
    element.scrollTop = end;
    written.current = element.scrollTop;
  });
  // Read a frame after the scroll, with the offset already read; the end comes from the sizes
  // the list holds, so that scrolling reads no layout.
  const handleScroll = (_: HTMLDivElement, scrollTop: number) => {
    if (written.current !== null && scrollTop < written.current - 2) atEnd.current = false;
    const view = virtualizer.scrollRect?.height ?? 0;
    if (!atEnd.current && virtualizer.getTotalSize() - view - scrollTop <= 2) atEnd.current = true;
    written.current = atEnd.current ? scrollTop : null;
  };

  return (
    <PullToRefresh onRefresh={onRefresh} scrollRef={scrollRef} onScroll={handleScroll}>
      <Column>
        <Rows role="list" aria-label={label} style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((row) => (
            <EntryFrame
              key={row.key}
              index={row.index}
              count={entries.length}
              start={row.start}
              measure={virtualizer.measureElement}
            >
              {viewOf(entries[row.index])}
            </EntryFrame>
          ))}
        </Rows>
      </Column>
    </PullToRefresh>
  );
}
