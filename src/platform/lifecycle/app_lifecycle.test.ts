/*
 * Drives the browser side of both subscriptions with events sent by hand. The document's
 * visibility is replaced by a variable that the tests set.
 */
import { onAppForeground } from './app_lifecycle';
import { onBackButton } from './on_back_button';

let visibility: DocumentVisibilityState = 'visible';

function showPage(state: DocumentVisibilityState): void {
  // Set before the event goes out, because the handler reads the state while the event is being
  // dispatched.
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('app lifecycle in a browser', () => {
  beforeAll(() => {
    // The getter reads the variable afresh on each access, so one definition serves all the tests.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
  });

  it('reports a return to the foreground, not the move to the background', () => {
    const listener = vi.fn();
    const unsubscribe = onAppForeground(listener);

    showPage('hidden');
    expect(listener).not.toHaveBeenCalled();
    showPage('visible');
    expect(listener).toHaveBeenCalledTimes(1);

    unsubscribe();
    showPage('hidden');
    showPage('visible');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reports the simulated back button until unsubscribed', () => {
    const listener = vi.fn();
    const unsubscribe = onBackButton(listener);

    window.dispatchEvent(new Event('app:back'));
    unsubscribe();
    window.dispatchEvent(new Event('app:back'));

    expect(listener).toHaveBeenCalledTimes(1);
  });
});
