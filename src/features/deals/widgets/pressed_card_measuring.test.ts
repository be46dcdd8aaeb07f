import { pressedCardMeasuring } from './pressed_card_measuring';

/** An element whose box stands `top` px down, moved by setting `top` again. */
function placed(top: number) {
  const element = document.createElement('div');
  const at = { top };
  element.getBoundingClientRect = () => new DOMRect(16, at.top, 358, 114);
  return { element, at };
}

const measuringOf = (measured: ReturnType<typeof pressedCardMeasuring>) => ({
  card: (element: HTMLElement) => measured.measuring.draggable!.measure!(element).top,
  overlay: (element: HTMLElement) => measured.measuring.dragOverlay!.measure!(element).top,
});

describe('pressedCardMeasuring', () => {
  it('gives the pick-up the box read on the press, for the card and its copy', () => {
    const measured = pressedCardMeasuring();
    const { card, overlay } = measuringOf(measured);
    const pressed = placed(200);
    const copy = placed(0);
    measured.remember(pressed.element, document.createElement('div'));
    // Dimmed and re-laid while the hold ran: what was read on the press still stands.
    pressed.at.top = 260;
    expect(card(pressed.element)).toBe(200);
    expect(overlay(copy.element)).toBe(200);
    // Any other element is read as it is.
    expect(card(placed(500).element)).toBe(500);
  });

  it.each([
    ['the board scrolled under the held card', 'scroll'],
    ['the press ended', 'forget'],
  ])('reads boxes live once %s', (_, ending) => {
    const measured = pressedCardMeasuring();
    const { card, overlay } = measuringOf(measured);
    const scroller = document.createElement('div');
    const pressed = placed(200);
    measured.remember(pressed.element, scroller);
    pressed.at.top = 120;
    if (ending === 'scroll') scroller.dispatchEvent(new Event('scroll'));
    else measured.forget();
    expect(card(pressed.element)).toBe(120);
    expect(overlay(placed(40).element)).toBe(40);
  });

  it('stops watching the scroller of a press that is over', () => {
    const measured = pressedCardMeasuring();
    const { card } = measuringOf(measured);
    const scroller = document.createElement('div');
    const removed = vi.spyOn(scroller, 'removeEventListener');
    measured.remember(placed(0).element, scroller);
    // The next press watches afresh and keeps its own box through the old scroller's scroll.
    const next = placed(300);
    measured.remember(next.element, document.createElement('div'));
    expect(removed).toHaveBeenCalledWith('scroll', expect.any(Function));
    scroller.dispatchEvent(new Event('scroll'));
    next.at.top = 340;
    expect(card(next.element)).toBe(300);
  });
});
