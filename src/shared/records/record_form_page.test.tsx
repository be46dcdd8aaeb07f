/*
 * Opens the form page as a cover over the app shell with a stubbed submit, and checks where the
 * user ends up and what is said. The stub's result and the `editing` flag choose the outcome: stay
 * on the form, close it, or give its place to the new record. Each test goes through `openForm`,
 * which hands back the stubs next to the shell's own helpers.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NetworkError } from '../../core/network/api_error';
import { AsyncValue } from '../../platform/providers';
import type { RecordFormResult } from './record_form_result';
import { RecordFormPage } from './record_form_page';
import { RecordFormState } from './record_form_state';
import { renderInShell } from '../../app/testing/render_in_shell';

const user = userEvent.setup();

const loaded = AsyncValue.data(
  new RecordFormState({
    values: { name: 'Asha' },
    initialValues: { name: 'Asha' },
    requiredKeys: new Set(['name']),
    fieldErrors: {},
    isSubmitting: false,
    isEdit: false,
  }),
);

type Setup = {
  readonly form?: AsyncValue<RecordFormState>;
  readonly editing?: boolean;
  readonly result?: RecordFormResult;
};

async function openForm({ form = loaded, editing = false, result }: Setup = {}) {
  // Without a `result` the submit succeeds with id 9, which is where `/home/contact/9` comes from
  // below.
  const onSubmit = vi.fn(() => Promise.resolve(result ?? { error: null, id: 9 }));
  const onRetry = vi.fn();
  const shell = renderInShell({
    pages: { 'contact/:id': <p>Contact page</p> },
    covers: {
      form: (
        <RecordFormPage
          form={form}
          editing={editing}
          title="New contact"
          submitLabel="Create contact"
          onSubmit={onSubmit}
          onRetry={onRetry}
          savedMessage="Contact saved"
          createdPath={(id) => `/home/contact/${id}`}
        >
          {(state) => <p>{`Name is ${String(state.values.name)}`}</p>}
        </RecordFormPage>
      ),
    },
  });
  await shell.open('/form');
  // The title has to show for a failed load too, or the "Retry" test would never get past this
  // wait.
  await screen.findByRole('heading', { name: 'New contact' });
  return { ...shell, onSubmit, onRetry };
}

describe('RecordFormPage', () => {
  it('offers "Retry" when the form fails to load, and closes', async () => {
    const { onRetry, at } = await openForm({ form: AsyncValue.error(NetworkError.instance) });
    expect(screen.getByText('Couldn’t open the form')).toBeInTheDocument();
    expect(
      screen.getByText("You're offline. Check your connection and try again."),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledOnce();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await at('/home');
  });

  // An error is shown as it stands. With neither error nor id nothing was saved, so the page
  // points to the fields instead.
  it.each<[string, RecordFormResult, string]>([
    ['the refusal', { error: 'Name is taken', id: null }, 'Name is taken'],
    ['where to look', { error: null, id: null }, 'Check the highlighted fields'],
  ])('stays on the form and says %s', async (_, result, message) => {
    const { at } = await openForm({ result });
    await user.click(screen.getByRole('button', { name: 'Create contact' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    await at('/form');
  });

  it('closes a saved edit and says so', async () => {
    // The button still reads "Create contact", as the helper's label does not depend on `editing`.
    // The returned id 9 is not used for a path here: a saved edit just goes back.
    const { at } = await openForm({ editing: true });
    await user.click(screen.getByRole('button', { name: 'Create contact' }));
    await at('/home');
    expect(await screen.findByText('Contact saved')).toBeInTheDocument();
  });

  it('puts a created record in the form’s place, so back returns below the form', async () => {
    const { at, navigator } = await openForm();
    expect(screen.getByText('Name is Asha')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Create contact' }));
    await at('/home/contact/9');
    expect(await screen.findByText('Contact page')).toBeInTheDocument();
    // Going back gives `/home` because the new page replaced the form's history entry; had it been
    // pushed, this would return to `/form`. The call comes from outside any user event, so `act`
    // lets React finish the updates.
    await act(async () => navigator.back());
    await at('/home');
  });
});
