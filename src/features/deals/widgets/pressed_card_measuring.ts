import type { ClientRect, MeasuringConfiguration } from '@dnd-kit/core';

export type PressedCardMeasuring = {
  /** What dnd-kit is given to measure with. */
  readonly measuring: MeasuringConfiguration;
  /** Reads the pressed card's box now, while the hold runs, against `scroller`'s scrolling. */
  readonly remember: (card: HTMLElement, scroller: HTMLElement | null) => void;
  /** The press is over: boxes are read live again. */
  readonly forget: () => void;
};

const unmeasured: ClientRect = { top: 0, left: 0, right: 0, bottom: 0, width: 0, height: 0 };

const boxOf = (element: Element): ClientRect => {
  const { top, left, right, bottom, width, height } = element.getBoundingClientRect();
  return { top, left, right, bottom, width, height };
};

/**
 * Measuring for the board's drag and drop that leaves the pick-up nothing to measure: the
 * pressed card's box is read on the press, during the hold, and the copy under the finger is
 * drawn at that box. Columns are never measured: the collisions read the sections' boxes as
 * they are.
 * A scroll during the hold moves the card: its box is then read live, as without the cache.
 */
export function pressedCardMeasuring(): PressedCardMeasuring {
  let pressed: { card: HTMLElement; box: ClientRect } | null = null;
  let stopWatching = () => {};

  const forget = () => {
    pressed = null;
    stopWatching();
    stopWatching = () => {};
  };
  const remember = (card: HTMLElement, scroller: HTMLElement | null) => {
    forget();
    pressed = { card, box: boxOf(card) };
    if (!scroller) return;
    const moved = () => {
      pressed = null;
    };
    scroller.addEventListener('scroll', moved, { passive: true });
    stopWatching = () => scroller.removeEventListener('scroll', moved);
  };
  // The card's own box carries no transform of its own (its slot's is around it).
  const draggable = (element: HTMLElement) =>
    pressed && pressed.card === element ? pressed.box : boxOf(element);
  // The copy is drawn at the card's box: measuring it would only force a layout to learn that.
  const dragOverlay = (element: HTMLElement) => pressed?.box ?? boxOf(element);

  return {
    measuring: {
      draggable: { measure: draggable },
      dragOverlay: { measure: dragOverlay },
      droppable: { measure: () => unmeasured },
    },
    remember,
    forget,
  };
}
