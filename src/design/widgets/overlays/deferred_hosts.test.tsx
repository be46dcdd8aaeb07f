import { act, fireEvent, screen } from '@testing-library/react';
import { renderIn } from '../testing/render_in';
import { showTSnack } from '../feedback/show_t_snack';
import { snackStore } from '../feedback/snack_store';
import { DeferredHosts } from './deferred_hosts';
import { overlayStore } from './overlay_store';
import { showTSheet } from './show_t_sheet';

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
    fireEvent.pointerDown(document.body);
    // The hosts are in place (the snack host answers for an empty queue with nothing).
    await act(async () => {
      await import('./t_overlay_host');
      await import('../feedback/t_snack_host');
    });
    act(() => void showTSheet(<p>Sheet body</p>, 'Filters'));
    expect(screen.getByRole('dialog', { name: 'Filters' })).toBeVisible();
  });
});
