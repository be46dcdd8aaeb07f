import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import {
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type Announcements,
  type CollisionDetection,
  type DragEndEvent,
  type DragMoveEvent,
  type DragStartEvent,
  type ClientRect,
  type KeyboardCoordinateGetter,
  type MeasuringConfiguration,
} from '@dnd-kit/core';
import { prefersReducedMotion } from '../../../design/theme_change_transition';
import type { Deal } from '../models/deal';
import type { DealColumn } from '../models/deal_column';
import { ArmedSlot, PickedCard, type PressOptions } from './deal_armed_card';
import { ColumnTarget } from './column_target';
import { acceptsDrop } from './deal_drop';
import {
  edgeDelayMs,
  edgeStep,
  longPressMs,
  noDrag,
  type DealDragState,
  type DealPress,
} from './deal_drag_press';
import { columnTitle } from './deal_section';
import { EdgeTarget } from './edge_target';

export type DealDragLayerProps = {
  readonly columns: readonly DealColumn[];
  /** The board's section elements, in column order. */
  readonly sections: RefObject<(HTMLElement | null)[]>;
  /** The board's scroll container. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /** Where the board hands each press on a card. */
  readonly pressRef: RefObject<((press: DealPress) => void) | null>;
  /** A Space press on a card that came before the layer, taken up as the layer arrives. */
  readonly waitingRef: RefObject<DealPress | null>;
  readonly today: number;
  readonly onDragState: (state: DealDragState) => void;
  readonly onDrop: (deal: Deal, column: DealColumn) => void;
};

const topEdge = 'edge:top';
const bottomEdge = 'edge:bottom';
// Enter on a card opens it; Space picks it up and drops it.
const keyboardCodes = { start: ['Space'], cancel: ['Escape'], end: ['Space', 'Enter'] };

// The collisions read the sections' boxes as they are; dnd-kit's own measuring of every target
// at a pick-up and as the board scrolls would only be thrown away.
const unmeasured: ClientRect = { top: 0, left: 0, right: 0, bottom: 0, width: 0, height: 0 };
const measuring: MeasuringConfiguration = { droppable: { measure: () => unmeasured } };

const inside = (x: number, y: number, rect: DOMRect) =>
  x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;

/**
 * The board's drag and drop, in a chunk of its own: a long press (touch or mouse) or Space on a
 * card picks the deal up; the card's copy follows the finger at its grab point; accepting
 * columns light up under it; the edge zones scroll the board; a drop on an accepting column
 * hands the deal and the column to the board. Rects are read live, since the board scrolls
 * under a held card.
 */
// Drawn again only when its own props change, not with each drag update the board draws.
export const DealDragLayer = memo(function DealDragLayer({
  columns,
  sections,
  scrollRef,
  pressRef,
  waitingRef,
  today,
  onDragState,
  onDrop,
}: DealDragLayerProps) {
  const edgeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const keyboardTarget = useRef<number | null>(null);
  const activeDeal = useRef<Deal | null>(null);
  const latest = useRef({ columns, onDragState, onDrop });
  useLayoutEffect(() => {
    latest.current = { columns, onDragState, onDrop };
  });

  const dealOf = useCallback(
    (id: number) =>
      latest.current.columns.flatMap((column) => column.items).find((item) => item.id === id),
    [],
  );
  useEffect(() => () => clearTimeout(edgeTimer.current), []);

  // Options made once, so that the sensors are not set up again on every drag update; the
  // keyboard's steps read the columns of the moment.
  const step = useRef<KeyboardCoordinateGetter>(() => undefined);
  useLayoutEffect(() => {
    step.current = stepToColumn;
  });
  const [keyboardOptions] = useState(() => ({
    keyboardCodes,
    coordinateGetter: ((...args) => step.current(...args)) as KeyboardCoordinateGetter,
  }));
  // A press of 500 ms picks a card up; moving 8 px before that is a scroll or a swipe.
  const [pressOptions] = useState<PressOptions>(() => ({
    activationConstraint: { delay: longPressMs, tolerance: 8 },
  }));
  const sensors = useSensors(
    useSensor(TouchSensor, pressOptions),
    useSensor(MouseSensor, pressOptions),
    useSensor(KeyboardSensor, keyboardOptions),
  );

  const columnAt = (index: number) => latest.current.columns[index];
  const accepting = (deal: Deal) =>
    latest.current.columns.flatMap((column, index) => (acceptsDrop(column, deal) ? [index] : []));

  // Steps the keyboard's target from one accepting column to the next.
  function stepToColumn(...[event, { currentCoordinates }]: Parameters<KeyboardCoordinateGetter>) {
    const deal = activeDeal.current;
    if (!deal) return undefined;
    const forward = event.code === 'ArrowDown' || event.code === 'ArrowRight';
    const backward = event.code === 'ArrowUp' || event.code === 'ArrowLeft';
    if (!forward && !backward) return undefined;
    event.preventDefault();
    const targets = accepting(deal);
    if (targets.length === 0) return undefined;
    const at = keyboardTarget.current === null ? -1 : targets.indexOf(keyboardTarget.current);
    const next = forward
      ? targets[Math.min(targets.length - 1, at + 1)]
      : targets[Math.max(0, at < 0 ? 0 : at - 1)];
    keyboardTarget.current = next;
    const section = sections.current?.[next];
    section?.scrollIntoView({ block: 'nearest' });
    // A new position, so that the sensor reports a move and the target is looked up again.
    return { x: currentCoordinates.x, y: currentCoordinates.y + (forward ? 1 : -1) };
  }

  const collisions: CollisionDetection = ({ pointerCoordinates, droppableContainers }) => {
    const byId = new Map(droppableContainers.map((container) => [container.id, container]));
    // Only a column that takes the deal is hit: one that does not is never lit up.
    const deal = activeDeal.current;
    const hit = (id: string) => {
      const container = byId.get(id);
      const column = latest.current.columns.find((candidate) => candidate.stageKey === id);
      if (!container || (column && (!deal || !acceptsDrop(column, deal)))) return [];
      return [{ id: container.id }];
    };
    if (pointerCoordinates === null) {
      const index = keyboardTarget.current;
      return index === null ? [] : hit(columnAt(index).stageKey);
    }
    const { x, y } = pointerCoordinates;

    for (const id of [topEdge, bottomEdge]) {
      const node = byId.get(id)?.node.current;
      if (node && inside(x, y, node.getBoundingClientRect())) return hit(id);
    }
    const index = (sections.current ?? []).findIndex(
      (section) => section !== null && inside(x, y, section.getBoundingClientRect()),
    );
    return index < 0 ? [] : hit(columnAt(index).stageKey);
  };

  const scrollEdge = (direction: -1 | 1) => {
    if (edgeTimer.current !== undefined) return;
    edgeTimer.current = setTimeout(() => {
      edgeTimer.current = undefined;
      const element = scrollRef.current;
      if (!element) return;
      const max = element.scrollHeight - element.clientHeight;
      const top = Math.min(max, Math.max(0, element.scrollTop + direction * edgeStep));
      const smooth = !window.matchMedia(prefersReducedMotion).matches;
      element.scrollTo({ top, behavior: smooth ? 'smooth' : 'auto' });
    }, edgeDelayMs);
  };

  const overKeyOf = (id: unknown) =>
    typeof id === 'string' && id !== topEdge && id !== bottomEdge ? id : null;

  const handleStart = ({ active: picked }: DragStartEvent) => {
    const deal = (picked.data.current as { deal: Deal } | undefined)?.deal ?? null;
    activeDeal.current = deal;
    keyboardTarget.current = null;
    latest.current.onDragState({ draggingId: deal?.id ?? null, overKey: null });
  };
  const handleMove = ({ over }: DragMoveEvent) => {
    if (over?.id === topEdge) scrollEdge(-1);
    else if (over?.id === bottomEdge) scrollEdge(1);
    const overKey = overKeyOf(over?.id);
    latest.current.onDragState({ draggingId: activeDeal.current?.id ?? null, overKey });
  };
  const finish = () => {
    clearTimeout(edgeTimer.current);
    edgeTimer.current = undefined;
    activeDeal.current = null;
    keyboardTarget.current = null;
    latest.current.onDragState(noDrag);
  };
  const handleEnd = ({ over }: DragEndEvent) => {
    const deal = activeDeal.current;
    const key = overKeyOf(over?.id);
    finish();
    const column = latest.current.columns.find((candidate) => candidate.stageKey === key);
    if (deal && column && acceptsDrop(column, deal)) latest.current.onDrop(deal, column);
  };

  const titleOf = (id: unknown) => {
    const column = latest.current.columns.find((candidate) => candidate.stageKey === id);
    return column ? columnTitle(column) : null;
  };
  const nameOf = (data: unknown) => (data as { deal?: Deal } | undefined)?.deal?.name ?? 'Deal';
  const announcements: Announcements = {
    onDragStart: ({ active: picked }) =>
      `Picked up ${nameOf(picked.data.current)}. Use the arrow keys to choose a stage, Space to drop it there, Escape to cancel.`,
    onDragOver: ({ over }) => {
      const title = titleOf(over?.id);
      return title ? `Over ${title}.` : 'Over no stage.';
    },
    onDragEnd: ({ active: picked, over }) => {
      const title = titleOf(over?.id);
      return title
        ? `${nameOf(picked.data.current)} dropped on ${title}.`
        : `${nameOf(picked.data.current)} put back.`;
    },
    onDragCancel: ({ active: picked }) => `Moving ${nameOf(picked.data.current)} was cancelled.`,
  };

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={collisions}
      measuring={measuring}
      autoScroll={false}
      accessibility={{
        announcements,
        screenReaderInstructions: {
          draggable: 'Press Space to move this deal to another stage.',
        },
      }}
      onDragStart={handleStart}
      onDragMove={handleMove}
      onDragOver={handleMove}
      onDragEnd={handleEnd}
      onDragCancel={finish}
    >
      {columns.map((column, index) => (
        <ColumnTarget key={column.stageKey} column={column} index={index} sections={sections} />
      ))}
      <EdgeTarget id={topEdge} top />
      <EdgeTarget id={bottomEdge} top={false} />
      <ArmedSlot
        pressRef={pressRef}
        waitingRef={waitingRef}
        dealOf={dealOf}
        pressOptions={pressOptions}
      />
      <PickedCard today={today} />
    </DndContext>
  );
});
