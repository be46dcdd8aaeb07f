// A quicker flick than this (px/ms) opens or closes the row whatever its distance.
const flickVelocity = 0.5;
// A finger that moves less than this is tapping.
const tapSlop = 3;

/** Where a swipe's pointer went down, and how far the row was open then. */
export type SwipeStart = {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly timeStamp: number;
  readonly from: number;
};

export type SwipeDragHandlers = {
  /** The width the actions take, measured once the finger leaves the tap slop sideways. */
  readonly measure: () => number;
  /** The row follows the finger: open by `offset` of the actions' `width`. */
  readonly onDrag: (offset: number, width: number) => void;
  /**
   * The swipe let go: the row settles open or closed. `byPointerUp` tells a release (not a
   * cancel), which a mouse follows with a click on the row.
   */
  readonly onRelease: (open: boolean, width: number, byPointerUp: boolean) => void;
};

/**
 * Follows one pointer from its pointer-down until it is let go: a sideways move past the tap
 * slop drags the row, a mostly vertical one is the list scrolling and is left alone, a tap is
 * nobody's business here. Let go, a flick settles the row in its direction, else it stays open
 * past half of the actions' width. Returns the function that stops following.
 */
export function followSwipeDrag(start: SwipeStart, handlers: SwipeDragHandlers): () => void {
  // Known once the finger has left the tap slop: null, it is scrolling the list.
  let width: number | null | undefined;
  let lastX = start.x;
  let lastTime = start.timeStamp;
  let velocity = 0;
  let towards = 0;
  let offset = start.from;

  const handleMove = (event: PointerEvent) => {
    if (event.pointerId !== start.pointerId) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (width === undefined) {
      if (Math.abs(dx) < tapSlop && Math.abs(dy) < tapSlop) return;
      // Measured once a swipe starts: reading sizes while rendering would force a layout per row.
      width = Math.abs(dy) > Math.abs(dx) ? null : handlers.measure();
    }
    if (width === null) return;
    const elapsed = event.timeStamp - lastTime;
    if (elapsed > 0) velocity = Math.abs(event.clientX - lastX) / elapsed;
    if (event.clientX !== lastX) towards = Math.sign(event.clientX - lastX);
    lastX = event.clientX;
    lastTime = event.timeStamp;
    offset = Math.min(width, Math.max(0, start.from - dx));
    handlers.onDrag(offset, width);
  };
  const handleEnd = (event: PointerEvent) => {
    if (event.pointerId !== start.pointerId) return;
    stop();
    // A tap is the face's or an action's own click; a scroll is the browser's.
    if (width === undefined || width === null) return;
    const flicked = velocity > flickVelocity && towards !== 0;
    const open = flicked ? towards < 0 : offset > width / 2;
    handlers.onRelease(open, width, event.type === 'pointerup');
  };
  const stop = () => {
    window.removeEventListener('pointermove', handleMove);
    window.removeEventListener('pointerup', handleEnd);
    window.removeEventListener('pointercancel', handleEnd);
  };
  window.addEventListener('pointermove', handleMove, { passive: true });
  window.addEventListener('pointerup', handleEnd);
  window.addEventListener('pointercancel', handleEnd);
  return stop;
}
