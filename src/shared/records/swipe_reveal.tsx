import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useDrag } from '@use-gesture/react';
import { TIcon } from '../../design/t_icon';
import { useTX } from '../../design/tx';
import { revealFraction } from './reveal_fraction';
import type { SwipeAction } from './swipe_action';

export type SwipeRevealProps = {
  readonly actions: readonly SwipeAction[];
  /** Off (selection mode), the row cannot be swiped and shows no actions. */
  readonly enabled: boolean;
  /** The row's face. */
  readonly children: ReactNode;
};

// A quicker flick than this opens or closes the row whatever its distance.
const flickVelocity = 0.5;

/**
 * A row that can be dragged towards its start to reveal its actions at the end, which slide in
 * with it as from a drawer. A tap on an action runs it and closes the row; so does a scroll of
 * the list around it.
 */
export function SwipeReveal({ actions, enabled, children }: SwipeRevealProps) {
  const { colors, text } = useTX();
  const rowRef = useRef<HTMLDivElement>(null);
  const [revealed, setRevealed] = useState({ offset: 0, width: 0, dragging: false });
  const swallowClick = useRef(false);
  const swipeable = enabled && actions.length > 0;
  const offset = swipeable ? revealed.offset : 0;
  const open = offset > 0 && !revealed.dragging;

  const close = () => setRevealed((now) => ({ ...now, offset: 0, dragging: false }));

  const bindSwipe = useDrag(
    ({ tap, last, movement: [dx], velocity: [vx], direction: [towards], memo }) => {
      // A tap is the face's or an action's own click.
      if (tap) return memo;
      const from: number = memo ?? revealed.offset;
      // Measured as the drag goes: reading sizes while rendering would force a layout per row.
      const screenWidth = window.innerWidth;
      const width =
        revealFraction(actions.length, screenWidth) * (rowRef.current?.offsetWidth ?? 0);
      const offsetNow = Math.min(width, Math.max(0, from - dx));
      if (!last) {
        setRevealed({ offset: offsetNow, width, dragging: true });
        return from;
      }
      // The drag ends in a click on the face (with a mouse), which must not open the record.
      swallowClick.current = true;
      const flicked = vx > flickVelocity && towards !== 0;
      const stayOpen = flicked ? towards < 0 : offsetNow > width / 2;
      setRevealed({ offset: stayOpen ? width : 0, width, dragging: false });
      return from;
    },
    { axis: 'x', filterTaps: true, enabled: swipeable },
  );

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

  const handleClickCapture = (event: MouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const { width } = revealed;
  const { color: _color, ...labelSmall } = text.labelSmall;
  return (
    <Box
      ref={rowRef}
      {...bindSwipe()}
      onPointerDownCapture={() => {
        swallowClick.current = false;
      }}
      onClickCapture={handleClickCapture}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        touchAction: swipeable ? 'pan-y' : undefined,
      }}
    >
      {swipeable && width > 0 && (
        // Kept while the face slides back over it, but out of reach once the row is closed.
        <Box
          aria-hidden={offset === 0 || undefined}
          inert={offset === 0}
          style={{ width, transform: `translateX(${width - offset}px)` }}
          sx={{ position: 'absolute', top: 0, bottom: 0, right: 0, display: 'flex' }}
        >
          {actions.map((action) => (
            <ButtonBase
              key={action.label}
              onClick={() => {
                close();
                action.onTap();
              }}
              sx={{
                flex: 1,
                minWidth: 0,
                flexDirection: 'column',
                bgcolor: colors[action.background],
                color: colors[action.color],
              }}
            >
              <TIcon code={action.icon} color={colors[action.color]} />
              <Box component="span" sx={{ ...labelSmall, letterSpacing: 0, mt: '4px' }}>
                {action.label}
              </Box>
            </ButtonBase>
          ))}
        </Box>
      )}
      <Box
        style={{ transform: offset > 0 ? `translateX(${-offset}px)` : undefined }}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget && revealed.offset === 0) {
            setRevealed((now) => ({ ...now, width: 0 }));
          }
        }}
        sx={{ transition: revealed.dragging ? 'none' : 'transform 200ms' }}
      >
        {children}
      </Box>
    </Box>
  );
}
