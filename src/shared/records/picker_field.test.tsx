import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { useLocation } from 'react-router';
import { useAppNavigator } from '../navigation/use_app_navigator';
import { renderIn } from '../../design/widgets/testing/render_in';
import { AddressFields } from './address_fields';
import type { FormValues } from './form_value';
import { PickedRecord } from './picked_record';
import { PickerEntity } from './picker_entity';
import { PickerField } from './picker_field';
import { renderInShell } from '../../app/testing/render_in_shell';

const user = userEvent.setup();

/** The record picker as far as a form sees it: it closes with a pick, or is backed out of. */
function Picker() {
  const navigator = useAppNavigator();
  const { pathname, state } = useLocation();
  // The state is null when the path was opened without one, so the id may be undefined. It ties
  // the result to the push that waits for it.
  const resultId = (state as { resultId?: string } | null)?.resultId;
  return (
    <div>
      <p>{`Picking at ${pathname}`}</p>
      <button
        type="button"
        onClick={() => navigator.finishWithResult(resultId, new PickedRecord(4, 'Acme Traders'))}
      >
        Acme Traders
      </button>
    </div>
  );
}

/**
 * Holds the link as a real owner would, since PickerField keeps no copy of its value. The error
 * follows the state: it shows until an account is picked and comes back once it is cleared.
 */
function DealForm({ onChanged }: { readonly onChanged: (value: PickedRecord | null) => void }) {
  const [account, setAccount] = useState<PickedRecord | null>(null);
  return (
    <PickerField
      label="Account"
      entity={PickerEntity.account}
      value={account}
      required
      errorText={account ? null : 'Required'}
      onChanged={(value) => {
        // The spy sees exactly what the field reported, null included, before the form draws
        // again.
        onChanged(value);
        setAccount(value);
      }}
    />
  );
}

/**
 * Both paths must be registered: the field leaves the form for the picker, and the result is
 * delivered on the way back.
 */
async function openDealForm() {
  const onChanged = vi.fn();
  const shell = renderInShell({
    covers: { 'deals/new': <DealForm onChanged={onChanged} />, 'picker/:entity': <Picker /> },
  });
  await shell.open('/deals/new');
  return { ...shell, onChanged };
}

/**
 * Matches on the caption alone, so it finds the button whether it goes on with the hint or with a
 * record's title; "Clear" does not match.
 */
const field = () => screen.getByRole('button', { name: /^Account/ });

describe('PickerField', () => {
  it('opens the picker for its kind and shows the pick, which "Clear" takes away', async () => {
    const { onChanged, at } = await openDealForm();
    // The name joins the caption and the text shown, which is why it changes with the pick.
    expect(await screen.findByRole('button', { name: 'Account Choose account' })).toBeVisible();
    expect(field()).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText('Required')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();

    await user.click(field());
    expect(await screen.findByText('Picking at /picker/account')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Acme Traders' }));
    // The result arrives only after the navigation back, so the path is awaited before the form is
    // checked.
    await at('/deals/new');
    expect(await screen.findByRole('button', { name: 'Account Acme Traders' })).toBeVisible();
    // Compared by content, so a new record with the same id, title and null subtitle matches the
    // one picked.
    expect(onChanged).toHaveBeenLastCalledWith(new PickedRecord(4, 'Acme Traders'));

    await user.click(screen.getByRole('button', { name: 'Clear' }));
    // Clearing reports null straight away, without a visit to the picker.
    expect(onChanged).toHaveBeenLastCalledWith(null);
    expect(await screen.findByRole('button', { name: 'Account Choose account' })).toBeVisible();
  });

  // Backing out yields no record, and the field must not mistake that for clearing: onChanged
  // stays uncalled rather than receiving null.
  it('leaves the link as it was when the picker is backed out of', async () => {
    const { onChanged, navigator, at } = await openDealForm();
    await user.click(await screen.findByRole('button', { name: 'Account Choose account' }));
    await screen.findByText('Picking at /picker/account');
    // Wrapped in an async act so that the waiting push settles and its updates are applied before
    // the checks.
    await act(async () => navigator.back());
    await at('/deals/new');
    expect(await screen.findByRole('button', { name: 'Account Choose account' })).toBeVisible();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('hints at the kind each field links', async () => {
    // No value is passed, so each field shows its hint, made from the kind's label in lower case:
    // "Deal" gives "Choose deal".
    const { open } = renderInShell({
      covers: {
        'tasks/new': (
          <>
            {[PickerEntity.deal, PickerEntity.contact, PickerEntity.lead].map((entity) => (
              <PickerField
                key={entity.name}
                label={entity.label}
                entity={entity}
                onChanged={() => {}}
              />
            ))}
          </>
        ),
      },
    });
    await open('/tasks/new');
    for (const name of ['Deal Choose deal', 'Contact Choose contact', 'Lead Choose lead']) {
      expect(await screen.findByRole('button', { name })).toBeInTheDocument();
    }
    // Without `required` the group is named by the label alone, with no ", required" after it.
    expect(screen.getByRole('group', { name: 'Deal' })).toBeInTheDocument();
  });

  it('says it is required through its group, a button taking no aria-required', async () => {
    await openDealForm();
    const group = await screen.findByRole('group', { name: 'Account, required' });
    // Searching inside the group proves that the button and the star belong to the field it names.
    const button = within(group).getByRole('button', { name: 'Account Choose account' });
    expect(button).not.toHaveAttribute('aria-required');
    expect(within(group).getByText('*')).toBeVisible();
  });
});

describe('AddressFields', () => {
  // The values stay as given, because nothing here feeds a reported change back in.
  function renderAddress(values: FormValues, errors: Readonly<Record<string, string>> = {}) {
    const onChanged = vi.fn();
    renderIn(
      <AddressFields
        title="Billing address"
        prefix="billing"
        values={values}
        errors={errors}
        onChanged={onChanged}
      />,
    );
    return onChanged;
  }

  // "other.city" shares its last part with "billing.city" but not the prefix, so "Goa" must not
  // appear. Parts without a value show as empty inputs.
  it('shows the six parts under the title, from the values under their full keys', () => {
    renderAddress(
      { 'billing.city': 'Pune', 'billing.country': 'India', 'other.city': 'Goa' },
      { 'billing.postalCode': 'Keep it under 10 characters' },
    );
    const section = screen.getByRole('region', { name: 'Billing address' });
    // The inputs come in document order, so the comparison below fixes the order of the parts as
    // well as their captions and values.
    const inputs = [...section.querySelectorAll('input')].map((input) => [
      input.labels?.[0]?.textContent,
      input.value,
    ]);
    expect(inputs).toEqual([
      ['Flat / house no.', ''],
      ['Street', ''],
      ['City', 'Pune'],
      ['State', ''],
      ['Postal code', ''],
      ['Country', 'India'],
    ]);
    // Found as a textbox, so it remains a text input that only asks for a numeric keyboard.
    expect(screen.getByRole('textbox', { name: 'Postal code' })).toHaveAttribute(
      'inputmode',
      'numeric',
    );
    expect(screen.getByText('Keep it under 10 characters')).toBeInTheDocument();
  });

  it('reports a change under the full key', async () => {
    const onChanged = renderAddress({});
    // A single letter is enough, as the values never take it in and a second one would not build
    // on the first.
    await user.type(screen.getByRole('textbox', { name: 'City' }), 'P');
    expect(onChanged).toHaveBeenCalledWith('billing.city', 'P');
  });
});
