/*
 * Drives the pull container through the gap between a first touch and the arrival of its drag
 * code. Each test fires pointer events by hand, lets the import settle at a chosen moment, then
 * checks whether a refresh ran or a row's click got through. The order of events around that
 * moment is what tells the cases apart.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderIn } from '../../design/widgets/testing/render_in';
import { PullToRefresh } from './pull_to_refresh';

// The drag's code comes after the first touch's pointer-down, whether fetched or not yet.
function setUp() {
  const onRefresh = vi.fn(() => Promise.resolve());
  const onOpen = vi.fn();
  renderIn(
    <PullToRefresh onRefresh={onRefresh}>
      <div role="list">
        <button type="button" onClick={onOpen}>
          Open
        </button>
      </div>
    </PullToRefresh>,
  );
  return { onRefresh, onOpen, scroller: screen.getByRole('list').parentElement! };
}

/**
 * One pointer id for the whole gesture: a release drops the waiting finger only when its id
 * matches.
 */
const at = { pointerId: 1, pointerType: 'touch', buttons: 1, clientX: 100 };
/**
 * Inside `act`, so that the drag component is mounted and has handed over its handlers before the
 * next event.
 */
const codeArrives = () => act(() => vi.dynamicImportSettled());

describe('PullToRefresh on the first touch', () => {
  it('follows the finger from where it went down once the code has come', async () => {
    const { onRefresh, scroller } = setUp();
    fireEvent.pointerDown(scroller, { ...at, clientY: 100 });
    fireEvent.pointerMove(scroller, { ...at, clientY: 200 });
    await codeArrives();
    // Counted from 100, the finger moved about 200 px, halved and capped at 96, past the 64 that
    // refreshes. Counted from 200 it would reach only about 50.
    fireEvent.pointerMove(scroller, { ...at, clientY: 300 });
    fireEvent.pointerUp(scroller, { ...at, buttons: 0, clientY: 300 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Lets the refresh's promise end, so that the spinner's state change falls inside `act`.
    await act(async () => {});
  });

  it('takes a finger lifted before the code came for a tap', async () => {
    const { onRefresh, scroller } = setUp();
    fireEvent.pointerDown(scroller, { ...at, clientY: 100 });
    fireEvent.pointerUp(scroller, { ...at, buttons: 0, clientY: 100 });
    await codeArrives();
    // Followed from the old pointer-down, this release would be a pull of 300 px.
    fireEvent.pointerMove(scroller, { ...at, buttons: 0, clientY: 400 });
    fireEvent.pointerUp(scroller, { ...at, buttons: 0, clientY: 400 });
    expect(onRefresh).not.toHaveBeenCalled();

    // A new press is followed as usual: the dropped one leaves nothing behind.
    fireEvent.pointerDown(scroller, { ...at, clientY: 100 });
    fireEvent.pointerMove(scroller, { ...at, clientY: 300 });
    fireEvent.pointerUp(scroller, { ...at, buttons: 0, clientY: 300 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => {});
  });

  it('lets the click of a tap through when the code came between its release and its click', async () => {
    const { onOpen } = setUp();
    const row = screen.getByRole('button', { name: 'Open' });
    fireEvent.pointerDown(row, { ...at, clientY: 100 });
    fireEvent.pointerUp(row, { ...at, buttons: 0, clientY: 100 });
    await codeArrives();
    // `detail: 1` is a pointer's click; one made by the keyboard carries 0.
    fireEvent.click(row, { detail: 1 });
    expect(onOpen).toHaveBeenCalledTimes(1);

    // A pull that moved still keeps its release from being a click.
    fireEvent.pointerDown(row, { ...at, clientY: 100 });
    fireEvent.pointerMove(row, { ...at, clientY: 300 });
    fireEvent.pointerUp(row, { ...at, buttons: 0, clientY: 300 });
    fireEvent.click(row, { detail: 1 });
    expect(onOpen).toHaveBeenCalledTimes(1);
    await act(async () => {});
  });
});
