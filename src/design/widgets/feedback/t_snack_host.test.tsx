/*
 * Runs the whole path of a floating message: `showTSnack` puts it in the shared store, the mounted
 * host renders it, and a timeout, button, key or drag sends it away. Time is faked, so display
 * times and exit animations pass only through `wait`. Expectations read the alerts on the page,
 * not the store, so a message counts as gone only once its exit has finished.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderIn } from '../testing/render_in';
import { showTSnack } from './show_t_snack';
import { snackStore } from './snack_store';
import { TSnackHost } from './t_snack_host';

// The platform's standard display time of a message without an action.
const displayTime = 4000;

// In small steps, so that what one timer starts (an exit animation) runs within the same wait.
function wait(ms: number) {
  // The last step is cut to what remains: 120 ms runs as 50, 50 and 20.
  for (let left = ms; left > 0; left -= 50) act(() => vi.advanceTimersByTime(Math.min(50, left)));
}
/**
 * `act` lets the host render the store's change before the next line of the test runs.
 */
const show = (...args: Parameters<typeof showTSnack>) => act(() => showTSnack(...args));
/**
 * The text includes the button's label with no space between, which is why "Task completed" with
 * "Undo" reads as "Task completedUndo".
 */
const messages = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

function setUp() {
  renderIn(<TSnackHost />);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The store outlives each test, so a message left in it would appear in the next one. `act`
  // covers a host that is still mounted and re-renders on the reset.
  act(() => snackStore.reset());
  vi.useRealTimers();
});

describe('showTSnack', () => {
  it('hides a message without an action after the standard display time', () => {
    setUp();
    show('Lead saved');
    wait(displayTime - 100);
    expect(messages()).toEqual(['Lead saved']);
    // The first 100 ms complete the 4000; the further second leaves time for the exit animation to
    // end and the alert to be removed.
    wait(100 + 1000);
    expect(messages()).toEqual([]);
  });

  it('sends the shown message away at once for a new one, which then stays alone', () => {
    setUp();
    show('Lead saved');
    wait(500);
    show('Couldn’t reach the server');
    // Both exit and entry animations are well under a second.
    wait(1000);
    expect(messages()).toEqual(['Couldn’t reach the server']);
    // Brings the time since the second message was queued to 3900 ms, just short of its own
    // display time, so it must not have inherited the 500 ms the first one had used.
    wait(displayTime - 1000 - 100);
    expect(messages()).toEqual(['Couldn’t reach the server']);
  });

  it('lets the newest of several quick messages in, without waiting out the others', () => {
    setUp();
    show('First');
    show('Second');
    show('Third');
    wait(1000);
    // "First" is on its way out when "Second" takes the waiting place, and "Third" then overwrites
    // it, so "Second" never appears.
    expect(messages()).toEqual(['Third']);
  });

  it('keeps a message with an action until the action is pressed, then runs it', () => {
    setUp();
    const onAction = vi.fn();
    show('Task completed', { actionLabel: 'Undo', onAction });
    // Fifteen times the display time, to show that no hide timer runs at all when there is an
    // action.
    wait(60_000);
    expect(messages()).toEqual(['Task completedUndo']);

    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    wait(1000);
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(messages()).toEqual([]);
  });

  it('closes a message whose action has nothing to run when the button is pressed', () => {
    setUp();
    show('Add a billing address first', { actionLabel: 'Add' });
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    wait(1000);
    expect(messages()).toEqual([]);
  });

  it('replaces a message with an action by a newer one', () => {
    setUp();
    show('Task completed', { actionLabel: 'Undo' });
    show('Lead saved');
    wait(1000);
    expect(messages()).toEqual(['Lead saved']);
  });

  it('leaves a message in place on a tap elsewhere and lets Escape send it away', () => {
    setUp();
    show('Task completed', { actionLabel: 'Undo' });
    fireEvent.click(document.body);
    wait(1000);
    expect(messages()).toEqual(['Task completedUndo']);

    // Escape reaches the host's close handler with a reason other than a click away, the one
    // reason it ignores.
    fireEvent.keyDown(document, { key: 'Escape' });
    wait(1000);
    expect(messages()).toEqual([]);
  });

  it('is swiped away downwards, and springs back from a short drag', () => {
    setUp();
    show('Task completed', { actionLabel: 'Undo' });
    wait(1000);
    // The drag handlers sit on the box around the alert, so the pointer events are sent to its
    // parent.
    const bar = screen.getByRole('alert').parentElement!;
    const drag = (to: number) => {
      fireEvent.pointerDown(bar, {
        pointerId: 1,
        buttons: 1,
        clientX: 100,
        clientY: 500,
        pointerType: 'touch',
      });
      fireEvent.pointerMove(bar, { pointerId: 1, buttons: 1, clientX: 100, clientY: 500 + to });
      fireEvent.pointerUp(bar, { pointerId: 1, clientX: 100, clientY: 500 + to });
    };

    drag(10);
    wait(1000);
    expect(messages()).toEqual(['Task completedUndo']);

    // Past the 40 px dismiss distance, so the release hides the message; the 10 px drag above
    // stays under it and the offset returns to 0.
    drag(80);
    wait(1000);
    expect(messages()).toEqual([]);
  });
});
