/*
 * Renders the picker screen above a small form inside the app shell and follows a tap back to that
 * form. The form and the picker share one provider container, whose HTTP client is replaced by a
 * fake service with a prepared answer. The view model, repository and API service in between are
 * the real ones, so each test covers the way from the answer's JSON to the text on screen.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { ProviderContainer, ProviderScope } from '../../../platform/providers';
import type { PickedRecord } from '../../../shared/records/picked_record';
import { PickerEntity } from '../../../shared/records/picker_entity';
import { PickerField } from '../../../shared/records/picker_field';
import { renderInShell } from '../../../app/testing/render_in_shell';
import { PickerScreen } from './picker_screen';

/**
 * No fake timers here: the 300 ms wait after typing passes in real time, so what follows it is
 * awaited with the findBy queries.
 */
const user = userEvent.setup();

let container: ProviderContainer;
// The container is unset until openPicker has built it, hence the optional call.
afterEach(() => container?.dispose());

/**
 * Holds the picked record as a form would and prints its title, so a test can see what came back
 * through the field.
 */
function Form() {
  const [account, setAccount] = useState<PickedRecord | null>(null);
  return (
    <>
      <PickerField
        label="Account"
        entity={PickerEntity.account}
        value={account}
        onChanged={setAccount}
      />
      <p>{`Linked: ${account?.title ?? 'none'}`}</p>
    </>
  );
}

/**
 * Opens the form first and reaches the picker through the field's button, so that a form lies
 * below to take the result. The same answer serves both the opening search and a typed one.
 */
async function openPicker(answer: FakeAnswer) {
  const service = new FakeService().on('GET /account', answer);
  container = new ProviderContainer({
    overrides: [dioProvider.overrideWithValue(service.client())],
  });
  const shell = renderInShell({
    covers: {
      form: (
        <ProviderScope container={container}>
          <Form />
        </ProviderScope>
      ),
      'picker/:entity': (
        <ProviderScope container={container}>
          <PickerScreen entity={PickerEntity.account} />
        </ProviderScope>
      ),
    },
  });
  await shell.open('/form');
  // Matches only the start of the button's name, so text after the label does not matter.
  await user.click(screen.getByRole('button', { name: /^Account/ }));
  return shell;
}

describe('PickerScreen', () => {
  it('hands the tapped account back to the form', async () => {
    const shell = await openPicker({
      status: 200,
      body: { data: [{ id: 4, accountName: 'Acme Traders', email: 'hi@acme.in' }] },
    });
    expect(screen.getByRole('textbox', { name: 'Search accounts' })).toHaveFocus();
    await user.click(await screen.findByRole('button', { name: /Acme Traders/ }));
    await shell.at('/form');
    expect(await screen.findByText('Linked: Acme Traders')).toBeInTheDocument();
  });

  it('says when nothing is found, and suggests another name only for a typed one', async () => {
    await openPicker({ status: 200, body: { data: [] } });
    expect(await screen.findByText('No accounts found')).toBeInTheDocument();
    expect(screen.queryByText('Try another name.')).toBeNull();
    // Typing first brings back the skeleton; the hint can appear only after the wait and a second
    // empty answer.
    await user.type(screen.getByRole('textbox', { name: 'Search accounts' }), 'zz');
    expect(await screen.findByText('Try another name.')).toBeInTheDocument();
  });

  it('shows a failed search with Retry', async () => {
    // With a failure on the first search there are no earlier rows to keep, so the error view
    // takes the whole body.
    await openPicker({ status: 500, body: {} });
    expect(await screen.findByText('Couldn’t search')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });
});
