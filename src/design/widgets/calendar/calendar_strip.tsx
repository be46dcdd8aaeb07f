/*
 * Shows one week out of a track of three pages, the previous, current and next week, shifted left
 * by a page so that the middle one is in view. Weeks are page numbers counted from a fixed anchor
 * Monday, and the Monday of a page is worked out when needed. Drags and the paging keys both end
 * in `turn`, which slides the track, then changes the page number, recentres the track and reports
 * the new Monday. During a drag or slide the track's style is written directly on the element,
 * without a render.
 */
import { useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { addDays, isSameDay } from 'date-fns';
import { styled } from '@mui/material/styles';
import { useDrag } from '@use-gesture/react';
import { StripDay } from './strip_day';
import { anchorOf, anchorPage, dayKey, weekOfPage } from './week_of_page';

export type CalendarStripProps = {
  /**
   * Any time of day. A later change moves the highlight but doesn't turn the page.
   */
  readonly selected: Date;
  /** Receives local midnight of a tapped day. */
  readonly onSelect: (date: Date) => void;
  /** Days that get a dot; any time of day counts for its date. */
  readonly markedDays: Iterable<Date>;
  /** Receives the Monday (local midnight) of the week swiped to. */
  readonly onWeekChanged: (monday: Date) => void;
};

// A swipe farther than this share of the width, or a flick, turns the page.
const turnShare = 0.2;
/**
 * In pixels per millisecond, so a quick swipe turns the page even when shorter than the share,
 * which is 78 px on a strip 390 wide.
 */
const flickVelocity = 0.4;
/**
 * Used for both the CSS transition and the timer that ends the turn; the two must stay equal, or
 * the page would change before or after the slide ends.
 */
const turnMs = 200;

/**
 * `pan-y` leaves vertical scrolling to the browser and sideways movement to the drag handler. The
 * track is three strips wide, so a page at a third of it fills the strip exactly.
 */
const Strip = styled('div')(({ theme }) => ({
  // 72 at the default text size, growing with it.
  height: '4.5rem',
  overflow: 'hidden',
  touchAction: 'pan-y',
  userSelect: 'none',
  '& > .strip-track': { display: 'flex', height: '100%', width: '300%', willChange: 'transform' },
  '& .strip-page': {
    width: '33.3333%',
    flex: 'none',
    boxSizing: 'border-box',
    padding: '0 16px',
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'stretch',
  },
  '& .strip-day': {
    width: 44,
    padding: '8px 0',
    border: 0,
    borderRadius: 14,
    background: 'transparent',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    cursor: 'pointer',
    font: 'inherit',
    transition: 'background-color 200ms',
    minWidth: 0,
    overflow: 'hidden',
  },
  '& .strip-day:focus-visible': { outline: `2px solid ${theme.tokens.brandText}` },
  '& .strip-day[data-selected]': { backgroundColor: theme.tokens.primary },
  '& .strip-weekday': {
    ...theme.typography.labelSmall,
    color: theme.tokens.textMuted,
    whiteSpace: 'nowrap',
    maxWidth: '100%',
    overflow: 'hidden',
  },
  '& .strip-date': {
    ...theme.typography.titleMedium,
    fontWeight: 700,
    color: theme.tokens.textPrimary,
    whiteSpace: 'nowrap',
  },
  '& .strip-day[data-selected] .strip-weekday, & .strip-day[data-selected] .strip-date': {
    color: theme.tokens.onPrimary,
  },
  '& .strip-dot': { width: 5, height: 5, flex: 'none', borderRadius: '50%' },
  '& .strip-day[data-marked] .strip-dot': { backgroundColor: theme.tokens.brand },
  '& .strip-day[data-marked][data-selected] .strip-dot': {
    backgroundColor: theme.tokens.onPrimary,
  },
  '@media (prefers-reduced-motion: reduce)': { '& .strip-day': { transition: 'none' } },
}));

/**
 * The agenda's week row: Monday to Sunday, the selected day highlighted, a dot under each day
 * with items; swiped (or paged with Page Up and Page Down) from week to week. It keeps no
 * selection of its own; it opens on the selected day's week and keeps its page from then on.
 */
export function CalendarStrip({
  selected,
  onSelect,
  markedDays,
  onWeekChanged,
}: CalendarStripProps) {
  // Fixed at the first render. Page numbers count from it, so moving it would change the week
  // behind each page.
  const [anchor] = useState(() => anchorOf(selected));
  const [page, setPage] = useState(anchorPage);
  const track = useRef<HTMLDivElement>(null);
  // True while a slide runs. A ref, so the handlers see the change at once, without waiting for a
  // render.
  const turning = useRef(false);

  // Several times on one date fall together under one key. The days are walked again on each
  // render, so `markedDays` must allow repeated iteration, as an array or Set does.
  const marked = new Set<string>();
  for (const day of markedDays) marked.add(dayKey(day));

  const turn = (step: -1 | 1) => {
    if (turning.current) return;
    const element = track.current;
    const next = page + step;
    if (next < 0) return;
    // After the slide the neighbour is in view at an outer offset. Changing the page makes it the
    // middle one, so the track must jump back to the middle, with the transition off or the jump
    // would itself be animated. React won't reset the transform, as the style prop never changes.
    const done = () => {
      turning.current = false;
      if (element) {
        element.style.transition = 'none';
        element.style.transform = 'translateX(-33.3333%)';
      }
      setPage(next);
      // Worked out from `next`, since `page` in this closure still holds the old number.
      onWeekChanged(weekOfPage(anchor, next));
    };
    // Without `matchMedia` the slide is kept; with reduced motion the page changes at once.
    const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    if (!element || reduced) {
      done();
      return;
    }
    turning.current = true;
    element.style.transition = `transform ${turnMs}ms ease-out`;
    // Percentages are of the track, three pages wide: -66.6667% shows the third page (next week),
    // 0% the first (previous week).
    element.style.transform = `translateX(${step === 1 ? '-66.6667%' : '0%'})`;
    window.setTimeout(done, turnMs);
  };

  // The track follows the pointer until release, which either turns the page or slides it back.
  // Taps are left to the day buttons, and the library's own keyboard dragging is off.
  const bind = useDrag(
    ({ last, movement: [mx], velocity: [vx], direction: [dx], tap }) => {
      const element = track.current;
      if (!element || turning.current || tap) return;
      const width = element.clientWidth / 3;
      if (!last) {
        element.style.transition = 'none';
        element.style.transform = `translateX(calc(-33.3333% + ${mx}px))`;
        return;
      }
      // The net travel picks the side: at a width of 390, -100 px passes the 78 px share and,
      // being negative, brings the next week.
      const far = Math.abs(mx) > width * turnShare || (vx > flickVelocity && dx !== 0);
      if (far && mx !== 0) {
        turn(mx < 0 ? 1 : -1);
        return;
      }
      element.style.transition = `transform ${turnMs}ms ease-out`;
      element.style.transform = 'translateX(-33.3333%)';
    },
    { axis: 'x', filterTaps: true, pointer: { keys: false } },
  );

  // Keys pressed on a focused day bubble up to here. The default is stopped for the two paging
  // keys alone, so they don't also scroll the page.
  const handleKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'PageDown') turn(1);
    else if (event.key === 'PageUp') turn(-1);
    else return;
    event.preventDefault();
  };

  // Going from page 1000 to 1001 keeps the elements of both, drops 999 and adds 1002, as pages are
  // keyed by number. At page 0 the missing neighbour is replaced by an empty page, so the middle
  // offset still fits.
  const pages = useMemo(
    () =>
      [page - 1, page, page + 1]
        .filter((n) => n >= 0)
        .map((n) => ({ n, monday: weekOfPage(anchor, n) })),
    [anchor, page],
  );

  return (
    <Strip {...bind()} onKeyDown={handleKeyDown} role="group" aria-label="Week">
      <div ref={track} className="strip-track" style={{ transform: 'translateX(-33.3333%)' }}>
        {page === 0 && <div className="strip-page" inert />}
        {pages.map(({ n, monday }) => (
          <div key={n} className="strip-page" inert={n !== page}>
            {Array.from({ length: 7 }, (_, i) => {
              const date = addDays(monday, i);
              return (
                <StripDay
                  key={i}
                  date={date}
                  selected={isSameDay(date, selected)}
                  marked={marked.has(dayKey(date))}
                  onSelect={onSelect}
                />
              );
            })}
          </div>
        ))}
      </div>
    </Strip>
  );
}
