import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTX } from '../../design/tx';
import type { PullBind, PullGesture as PullGestureView } from './pull_gesture';

export type PullToRefreshProps = {
  /**
   * Runs when the list is pulled down far enough at its top; the indicator spins until it ends.
   * Without it the container only scrolls.
   */
  readonly onRefresh?: () => Promise<void>;
  readonly children: ReactNode;
  /** Receives the scroll container, for an owner that measures it. */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  /** Once a frame while scrolling, in an animation frame, with the offset it has read. */
  readonly onScroll?: (element: HTMLDivElement, scrollTop: number) => void;
};

// Distances after the drag's resistance: released this far down, the refresh starts.
const resistance = 0.5;
const triggerDistance = 64;
const maxDistance = 96;
const indicatorSize = 40;
const refreshingTop = 24;

// Plain elements with styles made once: the list screen draws this again whenever a page is
// asked for or arrives, and a styled element would build its styles again each time.
const frameStyle = { position: 'relative', height: '100%', overflow: 'hidden' } as const;
const scrollerStyle = {
  height: '100%',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
} as const;

// At the top a downward finger is ours (the browser still scrolls the other way); further
// down the browser scrolls both ways.
const touchActionAt = (scrollTop: number) => (scrollTop <= 0 ? 'pan-x pan-down' : 'pan-x pan-y');

type PullGestureType = typeof PullGestureView;
type DragState = Parameters<Parameters<PullGestureType>[0]['onDrag']>[0];

// Fetched on the first touch of a pulled list; every list binds it on its own first touch.
let pullGesture: Promise<PullGestureType> | undefined;
const loadPullGesture = () =>
  (pullGesture ??= import('./pull_gesture').then(({ PullGesture }) => PullGesture));

/**
 * A page's own scroll container with pull-to-refresh. The pull needs no scrollable content, so a
 * short or empty list can be pulled too. Like `ScrollArea`, it puts its offset back each time its
 * branch is shown again.
 */
export function PullToRefresh({ onRefresh, children, scrollRef, onScroll }: PullToRefreshProps) {
  const { colors } = useTX();
  const ownRef = useRef<HTMLDivElement>(null);
  const container = scrollRef ?? ownRef;
  const offset = useRef(0);
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // Layout effects run again whenever a hidden Activity is shown. At the top there is nothing
  // to put back, and reading the offset would lay the page out before its first paint.
  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return;
    if (offset.current === 0) {
      element.style.touchAction = touchActionAt(0);
      return;
    }
    if (element.scrollTop !== offset.current) element.scrollTop = offset.current;
    element.style.touchAction = touchActionAt(element.scrollTop);
  }, [container]);

  const handlePull = ({ first, last, canceled, movement: [, dy], cancel }: DragState) => {
    const element = container.current;
    if (!element || canceled) {
      setDistance(0);
      return;
    }
    if (first && (refreshing || element.scrollTop > 0)) {
      cancel();
      return;
    }
    const pulled = Math.min(maxDistance, Math.max(0, dy * resistance));
    if (!last) {
      setDistance(pulled);
      return;
    }
    setDistance(0);
    if (pulled < triggerDistance) return;
    if (onRefresh === undefined) return;
    setRefreshing(true);
    // A failing refresh still stops the spinner; its failure is passed on.
    void onRefresh().finally(() => setRefreshing(false));
  };

  // The drag's code comes on the first touch. The finger that brought it is followed from where
  // it went down, if it is still down once the code is there; lifted by then, it was a tap.
  const [Gesture, setGesture] = useState<PullGestureType | null>(null);
  const bound = useRef<PullBind | null>(null);
  const waiting = useRef<globalThis.PointerEvent | null>(null);
  useEffect(() => {
    if (Gesture !== null || onRefresh === undefined) return;
    const lifted = (event: globalThis.PointerEvent) => {
      if (event.pointerId === waiting.current?.pointerId) waiting.current = null;
    };
    addEventListener('pointerup', lifted, true);
    addEventListener('pointercancel', lifted, true);
    return () => {
      removeEventListener('pointerup', lifted, true);
      removeEventListener('pointercancel', lifted, true);
    };
  }, [Gesture, onRefresh]);
  // Whether the drag followed the press a click ends: it only then tells a tap from a pull. A
  // tap lifted before the code came, clicking once it is there, is a tap the drag never saw.
  const followed = useRef(false);
  const handleBound = (bind: PullBind) => {
    bound.current = bind;
    const down = waiting.current;
    waiting.current = null;
    if (down) {
      followed.current = true;
      bind.onPointerDown?.(down);
    }
  };
  const handlePointerDown = (event: PointerEvent) => {
    if (bound.current) {
      followed.current = true;
      bound.current.onPointerDown?.(event);
      return;
    }
    followed.current = false;
    waiting.current = event.nativeEvent;
    void loadPullGesture().then((loaded) => setGesture(() => loaded));
  };
  const handleClickCapture = (event: MouseEvent) => {
    if (followed.current) bound.current?.onClickCapture?.(event);
  };
  const pullHandlers =
    onRefresh === undefined
      ? {}
      : { onPointerDown: handlePointerDown, onClickCapture: handleClickCapture };

  // The scroll event only asks for a frame: reading the offset there, right after rows were
  // added, would force a layout on every event. The frame reads it once, with the new rows.
  const frame = useRef(0);
  const latestOnScroll = useRef(onScroll);
  useLayoutEffect(() => {
    latestOnScroll.current = onScroll;
  });
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  const readScroll = () => {
    frame.current = 0;
    const element = container.current;
    // Hidden (a branch not shown) it reads 0: the offset to put back stays as it was.
    if (!element || !element.isConnected || element.clientHeight === 0) return;
    const scrollTop = element.scrollTop;
    offset.current = scrollTop;
    latestOnScroll.current?.(element, scrollTop);
    // Written only when it changes, so that scrolling does not keep restyling the list.
    const touchAction = touchActionAt(scrollTop);
    if (element.style.touchAction !== touchAction) element.style.touchAction = touchAction;
  };
  const handleScroll = () => {
    if (frame.current === 0) frame.current = requestAnimationFrame(readScroll);
  };

  const shown = refreshing || distance > 0;
  const indicatorTop = refreshing ? refreshingTop : distance - indicatorSize;
  return (
    <div style={frameStyle}>
      <div ref={container} {...pullHandlers} onScroll={handleScroll} style={scrollerStyle}>
        {children}
      </div>
      {Gesture !== null && onRefresh !== undefined && (
        <Gesture onDrag={handlePull} onBound={handleBound} />
      )}
      {shown && (
        <Box
          style={{ transform: `translate(-50%, ${indicatorTop}px)` }}
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: indicatorSize,
            height: indicatorSize,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: colors.surface,
            boxShadow: 2,
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={
              refreshing ? undefined : (100 * Math.min(distance, triggerDistance)) / triggerDistance
            }
            aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
            sx={{ color: colors.brandText }}
          />
        </Box>
      )}
    </div>
  );
}
