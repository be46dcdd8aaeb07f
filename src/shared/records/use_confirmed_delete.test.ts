/*
 * Runs the delete hook with its question and its snack bar mocked. Each test sets the answer to
 * the question, calls the returned function and checks what was run or shown.
 */
import { renderHook } from '@testing-library/react';
import { showTSnack } from '../../design/widgets/feedback/show_t_snack';
import { confirmDestructive } from '../../design/widgets/overlays/confirm_destructive';
import { useConfirmedDelete } from './use_confirmed_delete';

// Vitest lifts these mocks above the imports, so the hook itself also receives the fakes.
vi.mock('../../design/widgets/feedback/show_t_snack', () => ({ showTSnack: vi.fn() }));
vi.mock('../../design/widgets/overlays/confirm_destructive', () => ({
  confirmDestructive: vi.fn(),
}));

const confirm = vi.mocked(confirmDestructive);
const snack = vi.mocked(showTSnack);

afterEach(() => {
  // Clears the recorded calls, without which a snack from one test would break a later
  // `not.toHaveBeenCalled`.
  vi.clearAllMocks();
});

describe('useConfirmedDelete', () => {
  it('asks with the title and runs nothing when refused', async () => {
    confirm.mockResolvedValue(false);
    const action = vi.fn(() => Promise.resolve(null));
    const { result } = renderHook(() => useConfirmedDelete());
    await result.current('Delete Asha?', action, 'Contact deleted');
    expect(confirm).toHaveBeenCalledWith({
      title: 'Delete Asha?',
      message: 'This can’t be undone.',
      confirmLabel: 'Delete',
    });
    expect(action).not.toHaveBeenCalled();
    expect(snack).not.toHaveBeenCalled();
  });

  // The action resolves to null on success and to a refusal text otherwise; the refusal replaces
  // the success message.
  it.each([
    [null, 'Contact deleted'],
    ['Your role can’t do this.', 'Your role can’t do this.'],
  ])('shows the action’s message %j, else the success', async (message, shown) => {
    confirm.mockResolvedValue(true);
    const { result } = renderHook(() => useConfirmedDelete());
    await result.current('Delete Asha?', () => Promise.resolve(message), 'Contact deleted');
    expect(snack).toHaveBeenCalledWith(shown);
  });

  it('says nothing once the screen has gone', async () => {
    confirm.mockResolvedValue(true);
    const { result, unmount } = renderHook(() => useConfirmedDelete());
    await result.current(
      'Delete Asha?',
      async () => {
        // Unmounts while the action is still running, so the hook finds the screen gone once the
        // action resolves. The null result would otherwise have shown "Contact deleted".
        unmount();
        return null;
      },
      'Contact deleted',
    );
    expect(snack).not.toHaveBeenCalled();
  });
});
