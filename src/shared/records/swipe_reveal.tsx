import {
  useEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { themeSheet } from '../../design/theme_sheet';
import { followSwipeDrag } from './follow_swipe_drag';
import { revealFraction } from './reveal_fraction';
import type { SwipeAction } from './swipe_action';
import { SwipeDrawer } from './swipe_drawer';

export type SwipeRevealProps = {
  readonly actions: readonly SwipeAction[];
  /** Off (selection mode), the row cannot be swiped and shows no actions. */
  readonly enabled: boolean;
  /** The row's face. */
  readonly children: ReactNode;
};

// One class for the row, made once; the drawer's parts are drawn only once it is swiped.
const useRootClass = themeSheet(() => ({
  position: 'relative',
  overflow: 'hidden',
  '&[data-swipeable]': { touchAction: 'pan-y' },
  '& > .swipe-face': { transition: 'transform 200ms' },
  '& > .swipe-face[data-dragging]': { transition: 'none' },
}));

/**
 * A row that can be dragged towards its start to reveal its actions at the end, which slide in
 * with it as from a drawer. A tap on an action runs it and closes the row; so does a scroll of
 * the list around it. The drag is followed only from a pointer-down on the row, so an untouched
 * row binds nothing.
 */
export function SwipeReveal({ actions, enabled, children }: SwipeRevealProps) {
  const rootClass = useRootClass();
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
  return (
    <div
      className={rootClass}
      ref={rowRef}
      data-swipeable={swipeable || undefined}
      onPointerDownCapture={handlePointerDown}
      onClickCapture={handleClickCapture}
    >
      {swipeable && width > 0 && (
        <SwipeDrawer actions={actions} width={width} offset={offset} onTap={handleActionTap} />
      )}
      <div
        className="swipe-face"
        data-dragging={revealed.dragging || undefined}
        style={{ transform: offset > 0 ? `translateX(${-offset}px)` : undefined }}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget && revealed.offset === 0) {
            setRevealed((now) => ({ ...now, width: 0 }));
          }
        }}
      >
        {children}
      </div>
    </div>
  );
}
