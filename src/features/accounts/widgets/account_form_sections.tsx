/*
 * Lays out the inputs of the account form from a state object that the caller owns. Nothing is
 * stored here: an edit goes out through onChanged with its field key, and the new value comes back
 * in the next state. Most inputs are made by one FormInputs helper, while the two address groups
 * take the values and errors directly. Copying the billing address is likewise handed to the
 * caller as a request.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { TIcon } from '../../../design/t_icon';
import { AddressFields } from '../../../shared/records/address_fields';
import { FormInputs } from '../../../shared/records/form_inputs';
import type { FormValue } from '../../../shared/records/form_value';
import { FormRow } from '../../../shared/records/form_row';
import { FormSection } from '../../../shared/records/form_section';
import { PickerEntity } from '../../../shared/records/picker_entity';
import { accountOwnerships, accountRatings, accountTypes } from '../models/account_codes';
import type { AccountFormState } from '../viewmodels/account_form_state';
import { accountGlyphs } from './account_glyphs';

export type AccountFormSectionsProps = {
  readonly state: AccountFormState;
  /**
   * The same callback serves the plain inputs and both address groups, so a key has to identify
   * its field across the whole form.
   */
  readonly onChanged: (key: string, value: FormValue) => void;
  /**
   * Carries no data, because the caller already holds the billing values; the shipping inputs
   * change once the updated state is passed in.
   */
  readonly onCopyBilling: () => void;
  /** Accounts the parent picker leaves out. */
  readonly notParentIds: readonly number[];
};

/** The sections of the account form, each input showing its value, mark and message. */
export function AccountFormSections({
  state,
  onChanged,
  onCopyBilling,
  notParentIds,
}: AccountFormSectionsProps) {
  // Built again on each render, so the inputs read the current state and callback. It is a plain
  // object and not a hook.
  const inputs = new FormInputs(state, onChanged);
  // Both address groups receive the complete maps and differ by their prefix, "billing" or
  // "shipping", which tells them whose fields to show.
  const { values, fieldErrors } = state;

  return (
    <>
      <FormSection title="Basics">
        {inputs.text({ key: 'accountName', label: 'Account name', hint: 'e.g. Vindhya Steel Ltd' })}
        <FormRow>
          {inputs.text({ key: 'phone', label: 'Phone', keyboard: 'phone' })}
          {inputs.text({
            key: 'website',
            label: 'Website',
            keyboard: 'url',
            hint: 'www.company.com',
          })}
        </FormRow>
        <FormRow keepRow>
          {inputs.dropdown('accountType', 'Type', accountTypes)}
          {inputs.dropdown('rating', 'Rating', accountRatings)}
        </FormRow>
        {inputs.picker('parent', 'Parent account', PickerEntity.account, notParentIds)}
      </FormSection>
      <FormSection title="Company">
        <FormRow>
          {inputs.text({ key: 'industry', label: 'Industry' })}
          {inputs.dropdown('ownership', 'Ownership', accountOwnerships)}
        </FormRow>
        <FormRow>
          {inputs.amount('annualRevenue', 'Annual revenue')}
          {inputs.wholeNumber('employees', 'Employees')}
        </FormRow>
      </FormSection>
      <AddressFields
        title="Billing address"
        prefix="billing"
        values={values}
        errors={fieldErrors}
        onChanged={onChanged}
      />
      <AddressFields
        title="Shipping address"
        prefix="shipping"
        values={values}
        errors={fieldErrors}
        onChanged={onChanged}
      />
      <Box sx={{ px: '16px' }}>
        <Button
          variant="text"
          startIcon={<TIcon code={accountGlyphs.copy} size={16} />}
          onClick={onCopyBilling}
        >
          Same as billing
        </Button>
      </Box>
      <FormSection title="Description">
        {inputs.text({ key: 'description', label: 'Description', maxLines: 5 })}
      </FormSection>
    </>
  );
}
