import {
  useEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  type TransitionEvent,
} from 'react';
import { followSwipeDrag } from './follow_swipe_drag';
import { revealFraction } from './reveal_fraction';
import type { SwipeAction } from './swipe_action';
import { SwipeDrawer } from './swipe_drawer';

/** What a swipeable row spreads on its two elements, and the drawer it puts in the first. */
export type SwipeReveal = {
  /** For the row, which clips the face and holds the drawer. */
  readonly root: {
    readonly ref: RefObject<HTMLDivElement | null>;
    readonly 'data-swipeable'?: true;
    readonly onPointerDownCapture: (event: PointerEvent) => void;
    readonly onClickCapture: (event: MouseEvent) => void;
  };
  /** The actions behind the face; null until the row is first swiped. */
  readonly drawer: ReactNode;
  /** For the face, which slides over the drawer. */
  readonly face: {
    readonly 'data-dragging'?: true;
    readonly style: { readonly transform?: string };
    readonly onTransitionEnd: (event: TransitionEvent) => void;
  };
};

/**
 * A row that can be dragged towards its start to reveal its actions at the end, which slide in
 * with it as from a drawer. A tap on an action runs it and closes the row; so does a scroll of
 * the list around it. The drag is followed only from a pointer-down on the row, so an untouched
 * row binds nothing. A hook rather than a wrapper, so that the row draws no element of its own
 * for it: the row's root and face take the props.
 */
export function useSwipeReveal(actions: readonly SwipeAction[], enabled: boolean): SwipeReveal {
  const rowRef = useRef<HTMLDivElement>(null);
  const [revealed, setRevealed] = useState({ offset: 0, width: 0, dragging: false });
  const swallowClick = useRef(false);
  const stopDrag = useRef<(() => void) | null>(null);
  const swipeable = enabled && actions.length > 0;
  const offset = swipeable ? revealed.offset : 0;
  const open = offset > 0 && !revealed.dragging;

  useEffect(() => () => stopDrag.current?.(), []);

  useEffect(() => {
    if (!open) return;
    const handleScroll = (event: Event) => {
      const row = rowRef.current;
      if (row && event.target instanceof Node && event.target.contains(row)) {
        setRevealed((now) => ({ ...now, offset: 0 }));
      }
    };
    // Scroll events do not bubble; the capture phase still sees them all.
    document.addEventListener('scroll', handleScroll, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', handleScroll, { capture: true });
  }, [open]);

  const handlePointerDown = (event: PointerEvent) => {
    swallowClick.current = false;
    if (!swipeable || (event.pointerType === 'mouse' && event.button !== 0)) return;
    stopDrag.current?.();
    const stop = followSwipeDrag(
      {
        pointerId: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        timeStamp: event.timeStamp,
        from: revealed.offset,
      },
      {
        measure: () =>
          revealFraction(actions.length, window.innerWidth) * (rowRef.current?.offsetWidth ?? 0),
        onDrag: (dragged, width) => setRevealed({ offset: dragged, width, dragging: true }),
        onRelease: (stayOpen, width, byPointerUp) => {
          // The drag ends in a click on the face (with a mouse), which must not open the record.
          swallowClick.current = byPointerUp;
          setRevealed({ offset: stayOpen ? width : 0, width, dragging: false });
        },
      },
    );
    stopDrag.current = stop;
  };

  const handleClickCapture = (event: MouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const handleActionTap = (action: SwipeAction) => {
    setRevealed((now) => ({ ...now, offset: 0, dragging: false }));
    action.onTap();
  };

  const { width } = revealed;
  return {
    root: {
      ref: rowRef,
      'data-swipeable': swipeable || undefined,
      onPointerDownCapture: handlePointerDown,
      onClickCapture: handleClickCapture,
    },
    drawer:
      swipeable && width > 0 ? (
        <SwipeDrawer actions={actions} width={width} offset={offset} onTap={handleActionTap} />
      ) : null,
    face: {
      'data-dragging': revealed.dragging || undefined,
      style: { transform: offset > 0 ? `translateX(${-offset}px)` : undefined },
      onTransitionEnd: (event) => {
        // The face's own slide back, not its colour's change nor a part's transition.
        if (event.target !== event.currentTarget || event.propertyName !== 'transform') return;
        if (revealed.offset === 0) setRevealed((now) => ({ ...now, width: 0 }));
      },
    },
  };
}
