import { memo, useCallback, useEffect, useReducer, type RefObject } from 'react';
import { styled } from '@mui/material/styles';
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { formatMoney } from '../../../core/formatting/format_money';
import type { observeOffsetInFrame } from '../../../shared/records/observe_offset_in_frame';
import { rangeInSteps } from '../../../shared/records/range_in_steps';
import type { Deal } from '../models/deal';
import { DealCard, dealCardHeight, type DealCardAction } from './deal_card';

export type DealCardListProps = {
  readonly deals: readonly Deal[];
  /** The board's scroll container: the cards scroll with the whole board. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /**
   * Where the list's top stands in the board's scrolled content, measured by the board; `null`
   * until it is, and then no card is drawn: the first paint draws only the columns at the top.
   */
  readonly scrollMargin: number | null;
  /** The deal being dragged, when it is one of these: its card stays drawn wherever it is. */
  readonly draggingId: number | null;
  readonly today: number;
  readonly onTap: DealCardAction;
  /** Receives the list's element, for the board to measure where it stands. */
  readonly listRef: (element: HTMLDivElement | null) => void;
  /** How the board's offset is watched: once for all its columns. */
  readonly observeOffset: typeof observeOffsetInFrame;
};

const cardGap = 8;
// Cards come and go four at a time, with two or more drawn ahead on either side of the view.
const cardSteps = { step: 4, ahead: 2 };

const Cards = styled('div')({ position: 'relative' });

const Slot = styled('div')({ position: 'absolute', top: 0, left: 0, right: 0 });

type CardSlotProps = {
  readonly deal: Deal;
  readonly index: number;
  readonly top: number;
  readonly dimmed: boolean;
  readonly today: number;
  readonly onTap: DealCardAction;
  readonly measure: (element: HTMLDivElement | null) => void;
};

// Drawn again only when its own deal, place or dimming changes: the cards already in view stay
// as they are while the column scrolls new ones in.
const CardSlot = memo(function CardSlot({
  deal,
  index,
  top,
  dimmed,
  today,
  onTap,
  measure,
}: CardSlotProps) {
  return (
    <Slot ref={measure} data-index={index} style={{ transform: `translateY(${top}px)` }}>
      <DealCard
        id={deal.id}
        title={deal.name}
        amountText={formatMoney(deal.amount) ?? '₹0'}
        probability={deal.probability}
        accountName={deal.accountName}
        closeDate={deal.closingDate}
        onTap={onTap}
        dimmed={dimmed}
        today={today}
      />
    </Slot>
  );
});

/**
 * A column's cards, drawn only near the view: a stage may hold a hundred deals, the board seven
 * stages. The card being dragged is kept, so that the drag keeps its source.
 */
export const DealCardList = memo(function DealCardList({
  deals,
  scrollRef,
  scrollMargin,
  draggingId,
  today,
  onTap,
  listRef,
  observeOffset,
}: DealCardListProps) {
  const dragged = draggingId === null ? -1 : deals.findIndex((deal) => deal.id === draggingId);
  const placed = scrollMargin !== null;
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = placed ? defaultRangeExtractor(rangeInSteps(range, cardSteps)) : [];
      if (dragged < 0 || indexes.includes(dragged)) return indexes;
      return [...indexes, dragged].sort((a, b) => a - b);
    },
    [dragged, placed],
  );
  const virtualizer = useVirtualizer({
    count: deals.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) =>
      dealCardHeight({
        probability: deals[index].probability,
        accountName: deals[index].accountName,
        closeDate: deals[index].closingDate,
      }),
    getItemKey: (index) => deals[index].id,
    gap: cardGap,
    scrollMargin: scrollMargin ?? 0,
    rangeExtractor,
    observeElementOffset: observeOffset,
    // React batches the updates anyway; flushSync from a scroll handler only warns.
    useFlushSync: false,
  });

  // A list drawn with the board (a switch back from the list view) lays out before the board's
  // scroller is attached: once it is, draw again so that the list finds it.
  const [, drawAgain] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (virtualizer.scrollElement === null) drawAgain();
  }, [virtualizer]);

  return (
    <Cards ref={listRef} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <CardSlot
          key={item.key}
          deal={deals[item.index]}
          index={item.index}
          top={item.start - (scrollMargin ?? 0)}
          dimmed={deals[item.index].id === draggingId}
          today={today}
          onTap={onTap}
          measure={virtualizer.measureElement}
        />
      ))}
    </Cards>
  );
});
