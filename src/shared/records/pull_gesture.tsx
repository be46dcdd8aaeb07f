import { useLayoutEffect } from 'react';
import { useDrag } from '@use-gesture/react';

/** The handlers a bound drag spreads on its element. */
export type PullBind = ReturnType<ReturnType<typeof useDrag>>;

type PullGestureProps = {
  readonly onDrag: Parameters<typeof useDrag>[0];
  /** Receives the drag's handlers after each render, to forward the container's events to. */
  readonly onBound: (bind: PullBind) => void;
};

// Moves are followed on the window, so that a row's own swipe may capture the pointer.
const config = { axis: 'y', filterTaps: true, pointer: { capture: false, keys: false } } as const;

/**
 * The pull's drag, in a file of its own so that the gesture library loads on the list's first
 * touch instead of with its first paint. Draws nothing: its owner spreads the handlers.
 */
export function PullGesture({ onDrag, onBound }: PullGestureProps) {
  const bind = useDrag(onDrag, config);
  const handlers = bind();
  useLayoutEffect(() => onBound(handlers));
  return null;
}
