import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { DragOverlay, useDndContext, useDndMonitor, useDraggable } from '@dnd-kit/core';
import { formatMoney } from '../../../core/formatting/format_money';
import type { Deal } from '../models/deal';
import { DealCard } from './deal_card';
import { longPressMs, type DealPress } from './deal_drag_press';

/** What the touch and mouse sensors read of a press: its hold, set afresh for each press. */
export type PressOptions = {
  readonly activationConstraint: { delay: number; readonly tolerance: number };
};

type Armed = DealPress & { readonly deal: Deal; readonly seq: number };

export type ArmedSlotProps = {
  /** Where the board hands each press on a card. */
  readonly pressRef: RefObject<((press: DealPress) => void) | null>;
  /** A Space press on a card that came before the layer, taken up as the layer arrives. */
  readonly waitingRef: RefObject<DealPress | null>;
  /** The deal of a card, among the columns of the moment. */
  readonly dealOf: (id: number) => Deal | undefined;
  readonly pressOptions: PressOptions;
};

/**
 * Takes the board's presses: the card pressed becomes the one draggable. Its own state, so that
 * a press draws nothing but this.
 */
export function ArmedSlot({ pressRef, waitingRef, dealOf, pressOptions }: ArmedSlotProps) {
  const [armed, setArmed] = useState<Armed | null>(null);
  const seq = useRef(0);
  useLayoutEffect(() => {
    const take = (press: DealPress) => {
      const deal = dealOf(press.dealId);
      if (deal) setArmed({ ...press, deal, seq: ++seq.current });
    };
    pressRef.current = take;
    const waiting = waitingRef.current;
    waitingRef.current = null;
    // Only while its card still has the focus: otherwise the person has moved on.
    if (waiting && document.activeElement === waiting.card) take(waiting);
    return () => {
      pressRef.current = null;
    };
  }, [pressRef, waitingRef, dealOf]);
  useDndMonitor({ onDragEnd: () => setArmed(null), onDragCancel: () => setArmed(null) });
  return armed && <ArmedCard key={armed.seq} armed={armed} pressOptions={pressOptions} />;
}

const activatorEvent: Record<DealPress['kind'], 'onTouchStart' | 'onMouseDown' | 'onKeyDown'> = {
  touch: 'onTouchStart',
  mouse: 'onMouseDown',
  keyboard: 'onKeyDown',
};

/**
 * The one card being pressed, registered as the draggable over its own element, with the press
 * that came in handed to dnd-kit's sensor, which then waits out the long press.
 */
function ArmedCard({
  armed,
  pressOptions,
}: {
  readonly armed: Armed;
  readonly pressOptions: PressOptions;
}) {
  const { setNodeRef, listeners } = useDraggable({
    id: `deal:${armed.dealId}`,
    data: { deal: armed.deal },
  });
  useLayoutEffect(() => {
    setNodeRef(armed.card);
    const { event } = armed;
    // The hold counts from the finger's touch, not from when the press got here.
    const held = Math.max(0, performance.now() - event.timeStamp);
    pressOptions.activationConstraint.delay = Math.max(0, longPressMs - held);
    // The board has already kept Space from scrolling, and dnd-kit ignores a key press whose
    // default was prevented: it gets what it reads of the key instead.
    const native =
      event instanceof KeyboardEvent
        ? { code: event.code, key: event.key, target: event.target, defaultPrevented: false }
        : event;
    // What dnd-kit's activators read of React's event.
    const synthetic = {
      nativeEvent: native,
      target: event.target,
      preventDefault: () => event.preventDefault(),
    };
    const listener = listeners?.[activatorEvent[armed.kind]] as
      ((event: unknown) => void) | undefined;
    listener?.(synthetic);
    // Registered once, for this press.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

const ignoreTap = () => {};

/** The picked deal's card under the finger, at the grabbed card's width. */
export function PickedCard({ today }: { readonly today: number }) {
  const { active } = useDndContext();
  const deal = (active?.data.current as { deal?: Deal } | undefined)?.deal;
  return (
    <DragOverlay dropAnimation={null}>
      {deal && (
        <DealCard
          id={deal.id}
          title={deal.name}
          amountText={formatMoney(deal.amount) ?? '₹0'}
          probability={deal.probability}
          accountName={deal.accountName}
          closeDate={deal.closingDate}
          onTap={ignoreTap}
          today={today}
        />
      )}
    </DragOverlay>
  );
}
