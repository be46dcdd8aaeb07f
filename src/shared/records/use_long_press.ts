import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** The platform's long-press time. */
const longPressMs = 500;
// A finger that wanders further than this is scrolling or swiping, not pressing.
const slop = 10;

export type LongPress = {
  /** For the pressed element; empty without an action. */
  readonly handlers: {
    readonly onPointerDown?: (event: PointerEvent) => void;
    readonly onPointerMove?: (event: PointerEvent) => void;
    readonly onPointerUp?: () => void;
    readonly onPointerCancel?: () => void;
    readonly onContextMenu?: (event: MouseEvent) => void;
  };
  /** True once for the click that ends a long press, which must not count as a tap too. */
  readonly takeClick: () => boolean;
};

/**
 * A press held for 500 ms runs `onLongPress`. The context menu (Android's own long press, or the
 * right mouse button) runs it as well, unless the timer already has.
 */
export function useLongPress(onLongPress: (() => void) | undefined): LongPress {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const origin = useRef<{ readonly x: number; readonly y: number } | null>(null);
  const fired = useRef(false);

  const stop = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    origin.current = null;
  };
  useEffect(() => stop, []);

  const takeClick = () => {
    if (!fired.current) return false;
    fired.current = false;
    return true;
  };
  if (!onLongPress) return { handlers: {}, takeClick };

  const fire = () => {
    stop();
    fired.current = true;
    onLongPress();
  };
  return {
    takeClick,
    handlers: {
      onPointerDown: (event) => {
        fired.current = false;
        if (event.button !== 0) return;
        origin.current = { x: event.clientX, y: event.clientY };
        timer.current = setTimeout(fire, longPressMs);
      },
      onPointerMove: (event) => {
        const from = origin.current;
        if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > slop) stop();
      },
      onPointerUp: stop,
      onPointerCancel: stop,
      onContextMenu: (event) => {
        event.preventDefault();
        if (!fired.current) fire();
      },
    },
  };
}
