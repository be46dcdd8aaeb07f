/*
 * Renders the load state of a record's detail inside the app shell and checks what it offers for a
 * missing record, for another failure and while loading. A shared helper opens the page with a
 * given async value and returns the two callbacks as mocks, so that a test can tell which one a
 * button calls.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NetworkError, NotFound } from '../../core/network/api_error';
import { AsyncValue } from '../../platform/providers';
import { RecordDetailLoadState } from './record_detail_load_state';
import { renderInShell } from '../../app/testing/render_in_shell';

/**
 * Without `missingMessage` the component gets `undefined`, as from an owner that has no message to
 * give.
 */
async function show(detail: AsyncValue<unknown>, missingMessage?: string) {
  const onBack = vi.fn();
  const onRetry = vi.fn();
  const shell = renderInShell({
    pages: {
      'lead/:id': (
        <RecordDetailLoadState
          detail={detail}
          noun="lead"
          missingMessage={missingMessage}
          backLabel="Back to leads"
          onBack={onBack}
          onRetry={onRetry}
        />
      ),
    },
  });
  await shell.open('/home/lead/7');
  // All three states must show this button, so waiting for it proves the page is drawn before
  // anything is looked up. A string name matches in full: "Back to leads" would not do.
  await screen.findByRole('button', { name: 'Back' });
  return { onBack, onRetry };
}

describe('RecordDetailLoadState', () => {
  it('offers the way back for a missing record, with its message when given', async () => {
    const { onBack, onRetry } = await show(
      AsyncValue.error(new NotFound()),
      'It may have been deleted or merged.',
    );
    expect(screen.getByText('This lead no longer exists')).toBeInTheDocument();
    expect(screen.getByText('It may have been deleted or merged.')).toBeInTheDocument();
    // Missing is told from other failures by the error's type, so asking again is not offered.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Back to leads' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(onRetry).not.toHaveBeenCalled();
  });

  it('words any other failure through the one error mapping and offers "Retry"', async () => {
    const { onRetry } = await show(AsyncValue.error(NetworkError.instance));
    expect(screen.getByText('Couldn’t load this lead')).toBeInTheDocument();
    expect(
      screen.getByText("You're offline. Check your connection and try again."),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('shows no failure while the record loads', async () => {
    await show(AsyncValue.loading());
    // `queryBy` gives null where `getBy` would throw, which lets absence be asserted.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByText(/no longer exists/)).toBeNull();
  });
});
