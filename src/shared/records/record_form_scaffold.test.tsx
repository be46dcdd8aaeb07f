/*
 * Exercises the frame of a record form inside the app shell, and the row that sets form fields
 * side by side. A small form hands the frame its title, a dirty flag and a save whose outcome the
 * test chooses; the frame then decides whether a submit goes through and whether leaving has to be
 * confirmed. Leaving is judged by the shell's path as well as by the dialog. The row tests need no
 * shell: they stub a screen width, render, and read the computed flex direction.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { useAppNavigator } from '../navigation/use_app_navigator';
import { Deferred } from '../../platform/providers/deferred';
import { stubScreen } from '../../design/widgets/testing/stub_screen';
import { renderIn } from '../../design/widgets/testing/render_in';
import { TTextField } from '../../design/widgets/fields/t_text_field';
import { FormRow } from './form_row';
import { FormSection } from './form_section';
import { RecordFormScaffold } from './record_form_scaffold';
import { renderInShell } from '../../app/testing/render_in_shell';

type Save = () => Promise<'saved' | 'refused'>;

/** A one-field form: typing makes it dirty; a save that succeeds leaves it, as record forms do. */
function NameForm({ save, saving = false }: { readonly save?: Save; readonly saving?: boolean }) {
  const navigator = useAppNavigator();
  // A name of blanks alone leaves the form clean, since the dirty flag looks at the trimmed text.
  const [name, setName] = useState('');
  const handleSubmit = async () => {
    if (!save || (await save()) === 'refused') return false;
    // The name is still typed in and the frame marks itself saved only after this handler resolves
    // true, so a plain `back` here would bring up the discard dialog. Going through `leave` avoids
    // that.
    navigator.leave(() => navigator.back());
    return true;
  };
  return (
    <RecordFormScaffold
      title="New contact"
      submitLabel="Create contact"
      onSubmit={handleSubmit}
      isSaving={saving}
      isDirty={name.trim() !== ''}
    >
      <FormSection title="Basics">
        <TTextField label="Name" value={name} onChanged={setName} />
      </FormSection>
    </RecordFormScaffold>
  );
}

const user = userEvent.setup();
const dialog = () => screen.queryByRole('dialog', { name: 'Discard changes?' });
const saveButton = () => screen.getByRole('button', { name: 'Save' });
/**
 * The name is a parameter because the label turns into "Saving…" during a save.
 */
const bottomButton = (name = 'Create contact') => screen.getByRole('button', { name });

/**
 * Resolves once the form's heading is on screen, so callers can query its fields straight away.
 */
async function openForm(form = <NameForm />) {
  const shell = renderInShell({ covers: { 'contacts/new': form } });
  await shell.open('/contacts/new');
  await screen.findByRole('heading', { name: 'New contact' });
  return shell;
}

// Runs after the tests of both describe blocks, so no stubbed global reaches the next one.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('RecordFormScaffold', () => {
  it('shows the title, the section and both save actions', async () => {
    await openForm();
    const basics = screen.getByRole('region', { name: 'Basics' });
    expect(within(basics).getByRole('textbox', { name: 'Name' })).toBeInTheDocument();
    expect(saveButton()).toBeEnabled();
    expect(bottomButton()).toBeEnabled();
  });

  it('leaves a clean form at once', async () => {
    const { at } = await openForm();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // The arrival at home is awaited first: a dialog missing right after the click might only be
    // late.
    await at('/home');
    expect(dialog()).toBeNull();
  });

  type Shell = Awaited<ReturnType<typeof openForm>>;
  // The close button ends in the navigator's `back` too, while the browser back steps the router's
  // history directly, so the guard has to hold on both routes.
  it.each<[string, (shell: Shell) => Promise<unknown>]>([
    ['the close button', () => user.click(screen.getByRole('button', { name: 'Close' }))],
    ['the system back action', ({ navigator }) => act(async () => navigator.back())],
    ['the browser back', ({ router }) => act(() => router.navigate(-1))],
  ])(
    'asks before %s leaves a dirty form; "Keep editing" stays, "Discard" leaves',
    async (_, leave) => {
      const shell = await openForm();
      await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Asha');
      // Out of the field first: the dialog taking the focus would update it outside the test's act.
      await user.tab();

      await leave(shell);
      const asked = await screen.findByRole('dialog', { name: 'Discard changes?' });
      expect(asked).toHaveTextContent('Your edits on this form will be lost.');
      await user.click(within(asked).getByRole('button', { name: 'Keep editing' }));
      await waitFor(() => expect(dialog()).toBeNull());
      expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Asha');
      await shell.at('/contacts/new');

      // The same way out a second time: "Keep editing" must not have switched the guard off.
      await leave(shell);
      await user.click(
        within(await screen.findByRole('dialog', { name: 'Discard changes?' })).getByRole(
          'button',
          {
            name: 'Discard',
          },
        ),
      );
      await shell.at('/home');
    },
  );

  it('disables both save actions while saving; the bottom one reads "Saving…"', async () => {
    await openForm(<NameForm saving />);
    expect(saveButton()).toBeDisabled();
    expect(bottomButton('Saving…')).toBeDisabled();
  });

  it('closes after a save without asking, and sends a double tap only once', async () => {
    // Holds the save open, so the second and third clicks land while the first is still running.
    // `isSaving` stays false in this form, which leaves both buttons enabled; the frame's own
    // running flag is what turns three clicks into one call.
    const answer = new Deferred<'saved' | 'refused'>();
    const save = vi.fn<Save>(() => answer.promise);
    const { at } = await openForm(<NameForm save={save} />);
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Asha');

    await user.click(bottomButton());
    await user.click(saveButton());
    await user.click(bottomButton());
    expect(save).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve('saved'));
    await at('/home');
    expect(dialog()).toBeNull();
  });

  it('can be sent again after a refused save, and still asks before leaving', async () => {
    const save = vi.fn<Save>().mockResolvedValue('refused');
    await openForm(<NameForm save={save} />);
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Asha');
    await user.click(bottomButton());
    await user.click(saveButton());
    // A refusal resolves false, so the frame lifts its running flag without marking itself saved:
    // two clicks, two calls.
    expect(save).toHaveBeenCalledTimes(2);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('dialog', { name: 'Discard changes?' })).toBeInTheDocument();
  });
});

describe('FormRow', () => {
  const row = (keepRow: boolean) => (
    <FormRow keepRow={keepRow}>
      <p>City</p>
      <p>State</p>
    </FormRow>
  );
  // Climbs from the paragraph to its wrapper and on to the flex container; a further layer of
  // markup in the row would make this read the wrong element.
  const direction = () =>
    getComputedStyle(screen.getByText('City').parentElement!.parentElement!).flexDirection;

  // Narrow stacks the fields unless `keepRow` is set, wide does not need it. The width at which
  // the layout switches lies somewhere between 500 and 800 and is not pinned here.
  it.each([
    [500, false, 'column'],
    [500, true, 'row'],
    [800, false, 'row'],
  ])(
    'on a %i-wide screen with keepRow %s lays its fields out as a %s',
    (width, keepRow, layout) => {
      stubScreen({ width, reduceMotion: false });
      renderIn(row(keepRow));
      expect(direction()).toBe(layout);
    },
  );
});
