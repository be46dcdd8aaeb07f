import {
  useEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { alpha, styled, useTheme } from '@mui/material/styles';
import { stateLayerOpacity } from '../../design/state_layer_opacity';
import { TIcon } from '../../design/t_icon';
import { revealFraction } from './reveal_fraction';
import type { SwipeAction } from './swipe_action';

export type SwipeRevealProps = {
  readonly actions: readonly SwipeAction[];
  /** Off (selection mode), the row cannot be swiped and shows no actions. */
  readonly enabled: boolean;
  /** The row's face. */
  readonly children: ReactNode;
};

// A quicker flick than this (px/ms) opens or closes the row whatever its distance.
const flickVelocity = 0.5;
// A finger that moves less than this is tapping.
const tapSlop = 3;

// One styled element for the row; the drawer's parts are drawn only once it is swiped.
const Root = styled('div')({
  position: 'relative',
  overflow: 'hidden',
  '&[data-swipeable]': { touchAction: 'pan-y' },
  '& > .swipe-face': { transition: 'transform 200ms' },
  '& > .swipe-face[data-dragging]': { transition: 'none' },
});

const Drawer = styled('div')({
  position: 'absolute',
  top: 0,
  bottom: 0,
  right: 0,
  display: 'flex',
});

const ActionButton = styled('button')(({ theme }) => ({
  flex: 1,
  minWidth: 0,
  margin: 0,
  padding: 0,
  border: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  font: 'inherit',
  '&:active': { filter: `brightness(${1 - stateLayerOpacity.pressed})` },
  '&:focus-visible': { outline: `2px solid ${alpha(theme.tokens.textPrimary, 0.6)}` },
}));

const ActionLabel = styled('span')(({ theme }) => ({
  ...theme.typography.labelSmall,
  color: 'inherit',
  letterSpacing: 0,
  marginTop: 4,
}));

type Drag = {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly from: number;
  /** Known once the finger has left the tap slop: null, it is scrolling the list. */
  width: number | null | undefined;
  lastX: number;
  lastTime: number;
  velocity: number;
  towards: number;
  offset: number;
};

/**
 * A row that can be dragged towards its start to reveal its actions at the end, which slide in
 * with it as from a drawer. A tap on an action runs it and closes the row; so does a scroll of
 * the list around it. The drag is followed only from a pointer-down on the row, so an untouched
 * row binds nothing.
 */
export function SwipeReveal({ actions, enabled, children }: SwipeRevealProps) {
  const colors = useTheme().tokens;
  const rowRef = useRef<HTMLDivElement>(null);
  const [revealed, setRevealed] = useState({ offset: 0, width: 0, dragging: false });
  const swallowClick = useRef(false);
  const stopDrag = useRef<(() => void) | null>(null);
  const swipeable = enabled && actions.length > 0;
  const offset = swipeable ? revealed.offset : 0;
  const open = offset > 0 && !revealed.dragging;

  const close = () => setRevealed((now) => ({ ...now, offset: 0, dragging: false }));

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

  const follow = (drag: Drag) => {
    const handleMove = (event: globalThis.PointerEvent) => {
      if (event.pointerId !== drag.pointerId) return;
      const dx = event.clientX - drag.x;
      const dy = event.clientY - drag.y;
      if (drag.width === undefined) {
        if (Math.abs(dx) < tapSlop && Math.abs(dy) < tapSlop) return;
        // Measured once a swipe starts: reading sizes while rendering would force a layout per row.
        drag.width =
          Math.abs(dy) > Math.abs(dx)
            ? null
            : revealFraction(actions.length, window.innerWidth) *
              (rowRef.current?.offsetWidth ?? 0);
      }
      if (drag.width === null) return;
      const elapsed = event.timeStamp - drag.lastTime;
      if (elapsed > 0) drag.velocity = Math.abs(event.clientX - drag.lastX) / elapsed;
      if (event.clientX !== drag.lastX) drag.towards = Math.sign(event.clientX - drag.lastX);
      drag.lastX = event.clientX;
      drag.lastTime = event.timeStamp;
      drag.offset = Math.min(drag.width, Math.max(0, drag.from - dx));
      setRevealed({ offset: drag.offset, width: drag.width, dragging: true });
    };
    const handleEnd = (event: globalThis.PointerEvent) => {
      if (event.pointerId !== drag.pointerId) return;
      stop();
      const width = drag.width;
      // A tap is the face's or an action's own click; a scroll is the browser's.
      if (width === undefined || width === null) return;
      // The drag ends in a click on the face (with a mouse), which must not open the record.
      swallowClick.current = event.type === 'pointerup';
      const flicked = drag.velocity > flickVelocity && drag.towards !== 0;
      const stayOpen = flicked ? drag.towards < 0 : drag.offset > width / 2;
      setRevealed({ offset: stayOpen ? width : 0, width, dragging: false });
    };
    const stop = () => {
      window.removeEventListener('pointermove', handleMove);
      window.removeEventListener('pointerup', handleEnd);
      window.removeEventListener('pointercancel', handleEnd);
      stopDrag.current = null;
    };
    stopDrag.current?.();
    stopDrag.current = stop;
    window.addEventListener('pointermove', handleMove, { passive: true });
    window.addEventListener('pointerup', handleEnd);
    window.addEventListener('pointercancel', handleEnd);
  };

  const handlePointerDown = (event: PointerEvent) => {
    swallowClick.current = false;
    if (!swipeable || (event.pointerType === 'mouse' && event.button !== 0)) return;
    follow({
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      from: revealed.offset,
      width: undefined,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
      towards: 0,
      offset: revealed.offset,
    });
  };

  const handleClickCapture = (event: MouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const { width } = revealed;
  return (
    <Root
      ref={rowRef}
      data-swipeable={swipeable || undefined}
      onPointerDownCapture={handlePointerDown}
      onClickCapture={handleClickCapture}
    >
      {swipeable && width > 0 && (
        // Kept while the face slides back over it, but out of reach once the row is closed.
        <Drawer
          aria-hidden={offset === 0 || undefined}
          inert={offset === 0}
          style={{ width, transform: `translateX(${width - offset}px)` }}
        >
          {actions.map((action) => (
            <ActionButton
              key={action.label}
              type="button"
              onClick={() => {
                close();
                action.onTap();
              }}
              style={{ backgroundColor: colors[action.background], color: colors[action.color] }}
            >
              <TIcon code={action.icon} color={colors[action.color]} />
              <ActionLabel>{action.label}</ActionLabel>
            </ActionButton>
          ))}
        </Drawer>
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
    </Root>
  );
}
