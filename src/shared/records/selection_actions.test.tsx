/*
 * Renders the selection bar's actions and checks them through their roles and accessible names, as
 * a user would find them: which ones appear, which handler a press runs, and what `busy` does to
 * them.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderIn } from '../../design/widgets/testing/render_in';
import { SelectionActions } from './selection_actions';

describe('SelectionActions', () => {
  it('shows the actions given a handler, in order, and runs the one pressed', async () => {
    const onDelete = vi.fn();
    renderIn(
      <SelectionActions
        busy={false}
        actions={[
          { label: 'Change status', icon: 57417 },
          { label: 'Set source', icon: 57727, onPress: vi.fn() },
          { label: 'Delete', icon: 57742, onPress: onDelete },
        ]}
      />,
    );
    // The buttons come in document order, so the one comparison below proves both the order and
    // that "Change status", which has no handler, is left out.
    const names = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    expect(names).toEqual(['Set source', 'Delete']);
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledOnce();
  });

  it('turns every action off while a bulk action runs', () => {
    renderIn(
      <SelectionActions
        busy
        actions={[
          { label: 'Set source', icon: 57727, onPress: vi.fn() },
          { label: 'Delete', icon: 57742, onPress: vi.fn() },
        ]}
      />,
    );
    // `getAllByRole` throws when it finds nothing, so the loop cannot pass on an empty bar.
    for (const button of screen.getAllByRole('button')) expect(button).toBeDisabled();
  });
});
