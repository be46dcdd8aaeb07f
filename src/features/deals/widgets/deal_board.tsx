import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type TouchEvent,
} from 'react';
import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTX } from '../../../design/tx';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { sharedOffsetInFrame } from '../../../shared/records/observe_offset_in_frame';
import { PullToRefresh } from '../../../shared/records/pull_to_refresh';
import { dealDetailSeed, dealsBoardViewModelProvider } from '../deals_providers';
import type { Deal } from '../models/deal';
import type { DealColumn } from '../models/deal_column';
import { closedDealStages } from '../models/deal_stage';
import { ClosedFilter } from '../models/closed_filter';
import { boardColumnsFor } from './board_columns';
import { currentSection } from './current_section';
import {
  longPressMs,
  noDrag,
  type DealDragState,
  type DealPress,
  type DealPressKind,
} from './deal_drag_press';
import { columnTitle, DealSection } from './deal_section';
import { dropDeal } from './drop_deal';
import { showDealStageSheet } from './show_deal_stage_sheet';
import { StageStrip } from './stage_strip';
import { useBoardLayout } from './use_board_layout';
import { useDragLayer } from './use_drag_layer';

export type DealBoardProps = {
  /** Cards can be dragged and columns take drops: the role may edit deals. */
  readonly canMove: boolean;
};

// A mouse press that follows a touch is the browser's copy of it.
const touchEchoMs = 800;
// A click right after a drop (or a long press) is the end of that press, not a tap.
const clickAfterDropMs = 400;

function midnightToday(): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/**
 * The stage board: the seven columns as a grid of 1 to 4 sections per row, with the stage strip
 * above on phones; a long press on a card drags it to another stage.
 */
export function DealBoard({ canMove }: DealBoardProps) {
  const state = useWatch(dealsBoardViewModelProvider);
  const vm = useNotifier(dealsBoardViewModelProvider);
  const { navigate } = useAppNavigator();
  const { isCompact, motion } = useTX();
  // Subscribed to every breakpoint, so that the board is drawn again as one is crossed.
  useMediaQuery('(min-width: 1200px)', { noSsr: true });
  const perRow = boardColumnsFor(window.innerWidth);
  const margin = isCompact ? 16 : 24;
  const isMounted = useIsMounted();
  const scrollRef = useRef<HTMLDivElement>(null);
  const sections = useRef<(HTMLElement | null)[]>([]);
  const lists = useRef<(HTMLElement | null)[]>([]);
  const [current, setCurrent] = useState(0);
  const [drag, setDrag] = useState<DealDragState>(noDrag);
  const press = useRef<((press: DealPress) => void) | null>(null);
  const waiting = useRef<DealPress | null>(null);
  const lastTouch = useRef(0);
  const lastDrop = useRef(0);
  const pressedAt = useRef(0);
  const dragging = useRef(false);
  const [today] = useState(midnightToday);

  // dnd-kit comes in its own chunk, fetched once the board has been drawn.
  const dragLayer = useDragLayer(canMove);

  const latestNavigate = useRef(navigate);
  useLayoutEffect(() => {
    latestNavigate.current = navigate;
  });

  const handleTap = useCallback(
    (id: number) => {
      if (dragging.current || Date.now() - lastDrop.current < clickAfterDropMs) return;
      // The detail paints at once with the card's deal.
      const deal = vm.state.columns.flatMap((column) => column.items).find((d) => d.id === id);
      if (deal !== undefined) dealDetailSeed.put(deal);
      latestNavigate.current(`/more/deals/${id}`);
    },
    [vm],
  );
  const handleClosedFilter = useCallback(
    (filter: ClosedFilter) => vm.setClosedFilter(filter),
    [vm],
  );
  const handleRetry = useCallback(() => void vm.refresh(), [vm]);
  const handleSection = useCallback((index: number, element: HTMLElement | null) => {
    sections.current[index] = element;
  }, []);
  const { margins, laidOut, remeasure } = useBoardLayout(scrollRef, sections, lists, perRow);
  const handleList = useCallback(
    (index: number, element: HTMLElement | null) => {
      lists.current[index] = element;
      // A column's cards are drawn once the board knows where they start.
      if (element) remeasure();
    },
    [remeasure],
  );
  // The columns' virtual lists watch the board's one offset together.
  const [observeOffset] = useState(sharedOffsetInFrame);

  const handleDragState = useCallback((next: DealDragState) => {
    dragging.current = next.draggingId !== null;
    if (next.draggingId === null) lastDrop.current = Date.now();
    // Reported on every move of the finger: the board is drawn again only when it changes.
    setDrag((shown) =>
      shown.draggingId === next.draggingId && shown.overKey === next.overKey ? shown : next,
    );
  }, []);

  const handleDrop = useCallback(
    (deal: Deal, column: DealColumn) =>
      void dropDeal(deal, column, {
        chooseClosedStage: () => showDealStageSheet(closedDealStages, { title: 'Close as' }),
        moveDeal: (id, stage) => vm.moveDeal(id, stage),
        isMounted,
        showSnack: (message) => showTSnack(message),
      }),
    [vm, isMounted],
  );

  // From the measured layout alone: scrolling reads no layout.
  const handleScroll = useCallback(
    (_element: HTMLDivElement, scrollTop: number) => {
      const { tops, extent, view } = laidOut.current;
      const shownTops = tops.map((top) => (top === null ? null : top - scrollTop));
      const index = currentSection(shownTops, scrollTop + view >= extent - 1);
      setCurrent((shown) => (shown === index ? shown : index));
    },
    [laidOut],
  );

  const handleSelect = useCallback(
    (index: number) => {
      const element = scrollRef.current;
      const section = sections.current[index];
      if (!element || !section) return;
      const top =
        section.getBoundingClientRect().top -
        element.getBoundingClientRect().top +
        element.scrollTop;
      element.scrollTo({ top, behavior: motion(250) > 0 ? 'smooth' : 'auto' });
    },
    [motion],
  );

  const handleRefresh = useCallback(
    // A deal pulled down while dragged is no pull-to-refresh.
    () => (dragging.current ? Promise.resolve() : vm.refresh()),
    [vm],
  );

  // One set of listeners for the whole board: a press on a card is handed to the drag layer.
  const handOver = (kind: DealPressKind, event: Event, target: EventTarget) => {
    if (!canMove || dragging.current || !(target instanceof Element)) return;
    const card = target.closest<HTMLElement>('[data-deal-id]');
    if (!card) return;
    const next: DealPress = { kind, event, card, dealId: Number(card.dataset.dealId) };
    if (press.current) {
      press.current(next);
      return;
    }
    // Space came before the drag layer's chunk: the layer picks the card up once it is there.
    if (kind === 'keyboard') waiting.current = next;
    dragLayer.pressed(kind);
  };
  const handleTouchStart = (event: TouchEvent) => {
    lastTouch.current = Date.now();
    pressedAt.current = Date.now();
    handOver('touch', event.nativeEvent, event.target);
  };
  const handleMouseDown = (event: MouseEvent) => {
    if (event.button !== 0 || Date.now() - lastTouch.current < touchEchoMs) return;
    pressedAt.current = Date.now();
    handOver('mouse', event.nativeEvent, event.target);
  };
  // A card held as long as a pick-up takes is no tap when let go, drag code or none.
  const handleRelease = () => {
    dragLayer.released();
    if (canMove && pressedAt.current > 0 && Date.now() - pressedAt.current >= longPressMs) {
      lastDrop.current = Date.now();
    }
    pressedAt.current = 0;
  };
  const handleKeyDown = (event: KeyboardEvent) => {
    if (event.code !== 'Space' || !(event.target instanceof HTMLElement)) return;
    if (!event.target.matches('[data-deal-id]')) return;
    if (!canMove || dragging.current) return;
    event.preventDefault();
    handOver('keyboard', event.nativeEvent, event.target);
  };
  const handleContextMenu = (event: MouseEvent) => {
    if (canMove && event.target instanceof Element && event.target.closest('[data-deal-id]')) {
      event.preventDefault();
    }
  };

  const strip = useMemo(
    () =>
      state.columns.map((column) => ({
        label: columnTitle(column),
        count: column.isClosed ? state.visibleItems(column).length : column.total,
      })),
    [state],
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {perRow === 1 && (
        <StageStrip entries={strip} current={current} margin={margin} onSelect={handleSelect} />
      )}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={handleRefresh} scrollRef={scrollRef} onScroll={handleScroll}>
          <Box
            onTouchStart={handleTouchStart}
            onTouchEnd={handleRelease}
            onMouseDown={handleMouseDown}
            onMouseUp={handleRelease}
            onKeyDown={handleKeyDown}
            onContextMenu={handleContextMenu}
            sx={{
              display: 'grid',
              gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))`,
              alignItems: 'start',
              gap: '12px',
              px: `${margin}px`,
              pb: `${isCompact ? 72 : 24}px`,
              // Always scrollable, so that a board that fits can still be pulled to refresh.
              minHeight: 'calc(100% + 1px)',
              boxSizing: 'border-box',
              alignContent: 'start',
            }}
          >
            {state.columns.map((column, index) => {
              const shown = state.visibleItems(column);
              return (
                <DealSection
                  key={column.stageKey}
                  index={index}
                  column={column}
                  shown={shown}
                  closedFilter={column.isClosed ? state.closedFilter : ClosedFilter.all}
                  highlighted={drag.overKey === column.stageKey}
                  draggingId={
                    drag.draggingId !== null && shown.some((deal) => deal.id === drag.draggingId)
                      ? drag.draggingId
                      : null
                  }
                  today={today}
                  scrollRef={scrollRef}
                  scrollMargin={margins[index] ?? (index < perRow ? 0 : null)}
                  observeOffset={observeOffset}
                  onTap={handleTap}
                  onClosedFilter={handleClosedFilter}
                  onRetry={handleRetry}
                  onSection={handleSection}
                  onList={handleList}
                />
              );
            })}
          </Box>
        </PullToRefresh>
        {canMove && dragLayer.Layer && (
          <dragLayer.Layer
            columns={state.columns}
            sections={sections}
            scrollRef={scrollRef}
            pressRef={press}
            waitingRef={waiting}
            today={today}
            onDragState={handleDragState}
            onDrop={handleDrop}
          />
        )}
      </Box>
    </Box>
  );
}
