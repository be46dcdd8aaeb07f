import { useLayoutEffect } from 'react';
import { useDraggable } from '@dnd-kit/core';
import type { Deal } from '../models/deal';
import type { DealPress } from './deal_drag_press';

/** A press on a card, with its deal, numbered so that each press arms its card afresh. */
export type Armed = DealPress & { readonly deal: Deal; readonly seq: number };

const activatorEvent: Record<DealPress['kind'], 'onTouchStart' | 'onMouseDown' | 'onKeyDown'> = {
  touch: 'onTouchStart',
  mouse: 'onMouseDown',
  keyboard: 'onKeyDown',
};

/**
 * The one card being pressed, registered as the draggable over its own element, with the press
 * that came in handed to dnd-kit's sensor, which then waits out the long press.
 */
export function ArmedCard({ armed }: { readonly armed: Armed }) {
  const { setNodeRef, listeners } = useDraggable({
    id: `deal:${armed.dealId}`,
    data: { deal: armed.deal },
  });
  useLayoutEffect(() => {
    setNodeRef(armed.card);
    const { event } = armed;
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
