/*
 * Runs the delete confirmation end to end: the call opens an entry in the overlay store, the
 * mounted host draws it, and the user's choice settles the promise. The cases cover how the dialog
 * is described and coloured, and what each way of leaving it answers.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lightColors } from '../../t_colors';
import { renderIn } from '../testing/render_in';
import { confirmDestructive } from './confirm_destructive';
import { dismissTopOverlay } from './dismiss_top_overlay';
import { overlayStore } from './overlay_store';
import { TOverlayHost } from './t_overlay_host';

/**
 * Mounts the host before asking, then hands back the still pending promise. It is not async, so a
 * caller can act on the dialog before awaiting the answer.
 */
function ask() {
  renderIn(<TOverlayHost />, { reducedMotion: true });
  // The `!` is sound because `act` runs its callback synchronously, so `answer` is assigned before
  // the return.
  let answer!: Promise<boolean>;
  act(() => {
    answer = confirmDestructive({
      title: 'Delete Asha Rao?',
      message: 'This can’t be undone.',
      confirmLabel: 'Delete',
    });
  });
  return answer;
}

// The store is shared by the whole module, so a dialog left unanswered, as in the first test,
// would otherwise reach the next one.
afterEach(() => {
  act(() => overlayStore.reset());
});

describe('confirmDestructive', () => {
  it('asks with the title, the message, "Cancel" and a red confirm button', () => {
    void ask();
    const dialog = screen.getByRole('dialog', { name: 'Delete Asha Rao?' });
    expect(dialog).toHaveAccessibleDescription('This can’t be undone.');
    const confirm = screen.getByRole('button', { name: 'Delete' });
    expect([getComputedStyle(confirm).backgroundColor, getComputedStyle(confirm).color]).toEqual([
      lightColors.dangerSoft,
      lightColors.danger,
    ]);
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveClass('MuiButton-text');
  });

  // Each choice is a function because its button or backdrop exists only after `ask` has rendered
  // the dialog.
  it.each([
    [
      'the confirm button',
      () => userEvent.click(screen.getByRole('button', { name: 'Delete' })),
      true,
    ],
    ['"Cancel"', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' })), false],
    ['a tap outside', () => userEvent.click(document.querySelector('.MuiBackdrop-root')!), false],
    ['Escape', () => userEvent.keyboard('{Escape}'), false],
    ['the back action', () => act(() => void dismissTopOverlay()), false],
  ])('answers %s with %s', async (_way, choose, confirmed) => {
    const answer = ask();
    await choose();
    await expect(answer).resolves.toBe(confirmed);
    // The promise settles on the choice, but the dialog may leave the page later, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
