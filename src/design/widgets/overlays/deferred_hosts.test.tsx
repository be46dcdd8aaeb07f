/*
 * Checks that sheets and snack bars work although the components that draw them are loaded on
 * demand. Requests go into the shared stores through `showTSheet` and `showTSnack`, and the tests
 * vary when the request comes: before mounting, after it, or after a first touch. A second group
 * passes its own `load` function to make fetching fail a set number of times, then checks the
 * fallback message, the answer given to the caller and the retry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderIn } from '../testing/render_in';
import { showTSnack } from '../feedback/show_t_snack';
import { snackStore } from '../feedback/snack_store';
import { DeferredHosts } from './deferred_hosts';
import { overlayStore } from './overlay_store';
import { showTSheet } from './show_t_sheet';

// Both stores outlive a render, so a leftover sheet or message would show up in the next test.
afterEach(() => {
  act(() => {
    overlayStore.reset();
    snackStore.reset();
  });
});

// The hosts load late: nothing asked of them before (or while) they load may be lost.
describe('DeferredHosts', () => {
  it.each([
    ['before the hosts are mounted', true],
    ['after they are mounted, before any touch', false],
  ])('shows a snack bar and a sheet asked for %s', async (_, early) => {
    if (early) act(() => showTSnack('Lead saved'));
    renderIn(<DeferredHosts />);
    // No touch is simulated here: the request alone has to start the loading.
    if (!early) act(() => showTSnack('Lead saved'));
    // The hosts' code is loaded on demand; on a busy machine that takes a while.
    const loading = { timeout: 5_000 };
    expect(await screen.findByRole('alert', {}, loading)).toHaveTextContent('Lead saved');
    act(() => void showTSheet(<p>Sheet body</p>, 'Sort by'));
    expect(await screen.findByRole('dialog', { name: 'Sort by' }, loading)).toHaveTextContent(
      'Sheet body',
    );
  });

  it('loads the hosts at the first touch, and then shows a sheet at once', async () => {
    renderIn(<DeferredHosts />);
    // Any press on the page should start the load, before anything has been asked for.
    fireEvent.pointerDown(document.body);
    // The hosts are in place (the snack host answers for an empty queue with nothing).
    await act(async () => {
      // Importing the same modules waits for the load already under way, since a module is loaded
      // once; `act` then lets the hosts render.
      await import('./t_overlay_host');
      await import('../feedback/t_snack_host');
    });
    act(() => void showTSheet(<p>Sheet body</p>, 'Filters'));
    // A synchronous query on purpose: with the hosts in place the sheet must appear without
    // waiting.
    expect(screen.getByRole('dialog', { name: 'Filters' })).toBeVisible();
  });
});

// Offline at the first touch, or the files of an older release gone: the next use tries again.
describe('DeferredHosts when their code cannot be fetched', () => {
  /** Fails the first `failures` loads, then loads the app's hosts. */
  function flakyLoad(failures: number) {
    // Counts attempts per loader, so `flakyLoad(1)` rejects the first call and resolves from the
    // second on.
    let calls = 0;
    const load = vi.fn(async () => {
      calls += 1;
      if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
      const [overlays, snacks] = await Promise.all([
        import('./t_overlay_host'),
        import('../feedback/t_snack_host'),
      ]);
      return [overlays.TOverlayHost, snacks.TSnackHost];
    });
    return load;
  }

  it('says so, answers the sheet as dismissed, and opens it at the next try', async () => {
    const load = flakyLoad(1);
    renderIn(<DeferredHosts load={load} />);
    // The initial value only satisfies the compiler; the `act` call below replaces it with the
    // sheet's own promise.
    let answer: Promise<unknown> = Promise.resolve();
    act(() => void (answer = showTSheet(<p>Sheet body</p>, 'Status')));

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Couldn’t open this. Check your connection and try again.',
    );
    // A sheet that can't be shown must still settle, as undefined, or its caller would wait
    // forever.
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();

    // Asking again is itself the retry: the second load succeeds, the sheet opens and the failure
    // message goes.
    act(() => void showTSheet(<p>Sheet body</p>, 'Status'));
    expect(await screen.findByRole('dialog', { name: 'Status' })).toHaveTextContent('Sheet body');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows a snack bar’s message itself, and tries again at the next touch', async () => {
    // Two failures are needed: the snack bar uses up the first and the touch the second, so the
    // key press makes the third, successful attempt.
    const load = flakyLoad(2);
    renderIn(<DeferredHosts load={load} />);
    act(() => void showTSnack('Lead saved'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Lead saved');
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.pointerDown(document.body);
    // The touch also clears the message shown in place of the snack host, even though its load
    // fails again.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(load).toHaveBeenCalledTimes(2);
    fireEvent.keyDown(document.body, { key: 'Tab' });
    await act(async () => {
      // Waits for the third attempt's own promise, so the hosts are in place before the next
      // message.
      await load.mock.results[2]?.value;
    });
    act(() => void showTSnack('Note added'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Note added');
    // Still three: once the hosts are loaded, a new message doesn't fetch them again.
    expect(load).toHaveBeenCalledTimes(3);
  });
});
