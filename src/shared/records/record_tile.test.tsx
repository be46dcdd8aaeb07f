/*
 * Exercises a record row through the DOM as a finger would: taps, held presses and swipes, along
 * with the text and width helpers it relies on. `setUp` renders one row with mock callbacks at a
 * chosen screen width, and the gesture helpers fire pointer events at it. Time is faked
 * throughout, so a long press happens only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { lightColors } from '../../design/t_colors';
import { renderIn } from '../../design/widgets/testing/render_in';
import { RecordTile, type RecordTileProps } from './record_tile';
import { revealFraction } from './reveal_fraction';
import { subtitleText } from './subtitle_text';

function setUp(overrides: Partial<RecordTileProps> = {}, { screenWidth = 360 } = {}) {
  vi.stubGlobal('innerWidth', screenWidth);
  // The test DOM does no layout and would report a width of 0, so the window and every element are
  // given the same width for the swipe arithmetic.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(screenWidth);
  const props: RecordTileProps = {
    id: 7,
    title: 'Asha Rao',
    subtitleParts: ['Acme', 'Pune'],
    onTap: vi.fn(),
    onLongPress: vi.fn(),
    onCall: vi.fn(),
    onTask: vi.fn(),
    onDelete: vi.fn(),
    ...overrides,
  };
  const view = renderIn(<RecordTile {...props} />);
  // Merges over the props of `setUp`, not over those of an earlier rerender, so overrides given at
  // the start still hold.
  const rerender = (next: Partial<RecordTileProps>) =>
    view.rerender(<RecordTile {...props} {...next} />);
  return { props, rerender, row: screen.getByRole('button', { name: /Asha Rao/ }) };
}

const pointer = { pointerId: 1, pointerType: 'touch', buttons: 1, clientY: 40 };

function swipe(element: HTMLElement, by: number) {
  fireEvent.pointerDown(element, { ...pointer, clientX: 300 });
  // Moves in steps of 20 from 300: a swipe `by` 60 passes 300, 280, 260 and 240. The distance
  // should be a multiple of 20 for the last move to land where the pointer lifts.
  for (let x = 300; x >= 300 - by; x -= 20)
    fireEvent.pointerMove(element, { ...pointer, clientX: x });
  fireEvent.pointerUp(element, { ...pointer, buttons: 0, clientX: 300 - by });
}

/** A tap as a finger makes it: down, up, then the click. */
function tap(element: HTMLElement) {
  fireEvent.pointerDown(element, { ...pointer, button: 0, clientX: 200 });
  fireEvent.pointerUp(element, { ...pointer, buttons: 0, clientX: 200 });
  fireEvent.click(element);
}

/**
 * `queryByRole` gives null for a missing button where `getByRole` would throw, so a closed drawer
 * reads as an empty list.
 */
const shownActions = () =>
  ['Call', 'Task', 'Delete'].filter((name) => screen.queryByRole('button', { name }));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Undoes the stubbed `innerWidth`; the `offsetWidth` spy is undone by the restore after it.
  // Without both, one test's screen width would leak into the next.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('subtitleText', () => {
  // Blank pieces are dropped, but kept ones are not trimmed: `' Acme '` keeps its spaces. With
  // nothing left the result is null, not an empty string, and the tile then draws no second line.
  it.each([
    [['Acme', null, '  ', 'Pune'], 'Acme · Pune'],
    [[' Acme ', undefined], ' Acme '],
    [[], null],
    [[null, ''], null],
  ])('of %j is %j', (parts, expected) => {
    expect(subtitleText(parts)).toBe(expected);
  });
});

describe('revealFraction', () => {
  // Each action takes 76 px, so three on a 360 px screen need 228 / 360. The fraction is held
  // between 0.2 and 0.9: one action at 1000 px would be 0.076 and is raised, while twelve at 360
  // px would be about 2.53 and are cut.
  it.each([
    [1, 360, 76 / 360],
    [3, 360, 228 / 360],
    [1, 1000, 0.2],
    [12, 360, 0.9],
  ])('of %i actions on a screen %i wide is %f', (count, width, fraction) => {
    expect(revealFraction(count, width)).toBeCloseTo(fraction);
  });
});

describe('RecordTile', () => {
  it('shows the title, the joined subtitle and the end column, and runs a tap', () => {
    const { props, row } = setUp({ chip: <span>New</span>, trailing: <span>₹12,000</span> });
    expect(row).toHaveTextContent('Asha RaoAcme · PuneNew₹12,000');
    tap(row);
    expect(props.onTap).toHaveBeenCalledTimes(1);
  });

  it('draws the plain avatar, status and figure in the colours of their tones', () => {
    // Id 8 takes the third avatar tone (violet); "WON" is a success.
    const { row } = setUp({
      avatar: { id: 8, name: 'Asha Rao' },
      status: 'WON',
      note: '₹12,000',
    });
    expect(row).toHaveTextContent('ARAsha RaoAcme · PuneWon₹12,000');
    expect(screen.getByRole('img', { name: 'Asha Rao' })).toHaveStyle({
      backgroundColor: lightColors.violetSoft,
      color: lightColors.violet,
    });
    expect(screen.getByText('Won')).toHaveStyle({
      backgroundColor: lightColors.successSoft,
      color: lightColors.success,
    });
  });

  it('runs a press held for 500 ms as a long press, not as a tap', () => {
    const { props, row } = setUp();
    fireEvent.pointerDown(row, { ...pointer, button: 0, clientX: 100 });
    // One millisecond short of the threshold nothing may run yet; the next step reaches exactly
    // 500.
    act(() => vi.advanceTimersByTime(499));
    expect(props.onLongPress).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    fireEvent.pointerUp(row, { ...pointer, clientX: 100 });
    // The click that follows the release must be swallowed, or one hold would both select the
    // record and open it.
    fireEvent.click(row);
    expect(props.onLongPress).toHaveBeenCalledTimes(1);
    expect(props.onTap).not.toHaveBeenCalled();
  });

  // The widths follow from the reveal fraction: 3 × 76 = 228 px, 1 × 76 = 76 px, and on the 1000
  // px screen the lower bound of 0.2 gives 200 px.
  it.each([
    [{}, 360, ['Call', 'Task', 'Delete'], '228px'],
    [{ onCall: undefined, onTask: undefined }, 360, ['Delete'], '76px'],
    [{ onCall: undefined, onTask: undefined }, 1000, ['Delete'], '200px'],
  ])('swiped with %o on a screen %i wide reveals %j across %s', (given, width, names, across) => {
    const { row } = setUp(given, { screenWidth: width });
    swipe(row, 260);
    expect(shownActions()).toEqual(names);
    expect(screen.getByRole('button', { name: names[0] }).parentElement).toHaveStyle({
      width: across,
    });
  });

  it('runs a tapped action and closes, without opening the record', () => {
    const { props, row } = setUp();
    swipe(row, 260);
    // Stands for the click that can trail a drag. It must not open the record, and the drawer has
    // to stay open, since its Delete button is looked up next.
    fireEvent.click(row);
    expect(props.onTap).not.toHaveBeenCalled();

    tap(screen.getByRole('button', { name: 'Delete' }));
    expect(props.onDelete).toHaveBeenCalledTimes(1);
    expect(shownActions()).toEqual([]);
  });

  it('springs back from a short swipe and closes when the list scrolls', () => {
    const { row } = setUp();
    // 60 px is too little to keep the drawer open, while the 260 px used below is enough.
    swipe(row, 60);
    expect(shownActions()).toEqual([]);

    swipe(row, 260);
    fireEvent.scroll(document.body);
    expect(shownActions()).toEqual([]);
  });

  it('in selection mode shows the box, cannot be swiped and marks a selected row', () => {
    const { row, rerender } = setUp({ selectionMode: true, selected: true });
    expect(row).toHaveAttribute('aria-pressed', 'true');
    expect(row).toHaveStyle({ backgroundColor: lightColors.brandSoft });
    swipe(row, 260);
    expect(shownActions()).toEqual([]);

    // Selection mode stays on here, so `aria-pressed` turns to `false` instead of disappearing.
    rerender({ selected: false });
    expect(row).toHaveAttribute('aria-pressed', 'false');
    expect(row).toHaveStyle({ backgroundColor: lightColors.surface });
  });

  it('cannot be swiped without actions', () => {
    // The explicit `undefined` values replace the default mocks when the overrides are spread,
    // which leaves the row with no swipe action at all.
    const { row } = setUp({ onCall: undefined, onTask: undefined, onDelete: undefined });
    swipe(row, 260);
    expect(shownActions()).toEqual([]);
  });
});
