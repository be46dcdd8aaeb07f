import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { humanize } from '../../../core/master_data/humanize';
import { TIcon } from '../../../design/t_icon';
import { TDropdownField } from '../../../design/widgets/fields/t_dropdown_field';
import type { TInputFormatter } from '../../../design/widgets/fields/t_input_formatter';
import type { TKeyboard } from '../../../design/widgets/fields/t_keyboard';
import { TTextField } from '../../../design/widgets/fields/t_text_field';
import { AddressFields } from '../../../shared/records/address_fields';
import type { FormValue } from '../../../shared/records/form_value';
import { FormRow } from '../../../shared/records/form_row';
import { FormSection } from '../../../shared/records/form_section';
import { PickedRecord } from '../../../shared/records/picked_record';
import { PickerEntity } from '../../../shared/records/picker_entity';
import { PickerField } from '../../../shared/records/picker_field';
import { accountOwnerships, accountRatings, accountTypes } from '../models/account_codes';
import type { AccountFormState } from '../viewmodels/account_form_state';
import { accountGlyphs } from './account_glyphs';

export type AccountFormSectionsProps = {
  readonly state: AccountFormState;
  readonly onChanged: (key: string, value: FormValue) => void;
  readonly onCopyBilling: () => void;
  /** Accounts the parent picker leaves out. */
  readonly notParentIds: readonly number[];
};

type TextInput = {
  readonly key: string;
  readonly label: string;
  readonly hint?: string;
  readonly keyboard?: TKeyboard;
  readonly maxLines?: number;
  readonly prefixText?: string;
  readonly inputFormatters?: readonly TInputFormatter[];
};

const amountOnly: TInputFormatter = (next) => next.replace(/[^\d.,]/g, '');
const digitsOnly: TInputFormatter = (next) => next.replace(/\D/g, '');

const optionsOf = (codes: readonly string[]) =>
  codes.map((code) => ({ value: code, label: humanize(code) }));
const typeOptions = optionsOf(accountTypes);
const ratingOptions = optionsOf(accountRatings);
const ownershipOptions = optionsOf(accountOwnerships);

/** The sections of the account form, each input showing its value, mark and message. */
export function AccountFormSections({
  state,
  onChanged,
  onCopyBilling,
  notParentIds,
}: AccountFormSectionsProps) {
  const { values, fieldErrors } = state;
  const errorOf = (key: string) => fieldErrors[key] ?? null;

  const text = ({
    key,
    label,
    hint,
    keyboard,
    maxLines,
    prefixText,
    inputFormatters,
  }: TextInput) => {
    const value = values[key];
    return (
      <TTextField
        key={key}
        label={label}
        hint={hint}
        keyboard={keyboard}
        maxLines={maxLines}
        prefixText={prefixText}
        inputFormatters={inputFormatters}
        value={typeof value === 'string' ? value : ''}
        required={state.isRequired(key)}
        errorText={errorOf(key)}
        onChanged={(typed) => onChanged(key, typed)}
      />
    );
  };
  const dropdown = (
    key: string,
    label: string,
    options: readonly { value: string; label: string }[],
  ) => {
    const value = values[key];
    return (
      <TDropdownField
        key={key}
        label={label}
        options={options}
        value={typeof value === 'string' ? value : null}
        required={state.isRequired(key)}
        errorText={errorOf(key)}
        onChanged={(code) => onChanged(key, code)}
      />
    );
  };
  const parent = values['parent'];

  return (
    <>
      <FormSection title="Basics">
        {text({ key: 'accountName', label: 'Account name', hint: 'e.g. Vindhya Steel Ltd' })}
        <FormRow>
          {text({ key: 'phone', label: 'Phone', keyboard: 'phone' })}
          {text({ key: 'website', label: 'Website', keyboard: 'url', hint: 'www.company.com' })}
        </FormRow>
        <FormRow keepRow>
          {dropdown('accountType', 'Type', typeOptions)}
          {dropdown('rating', 'Rating', ratingOptions)}
        </FormRow>
        <PickerField
          label="Parent account"
          entity={PickerEntity.account}
          value={parent instanceof PickedRecord ? parent : null}
          required={state.isRequired('parent')}
          errorText={errorOf('parent')}
          excluded={notParentIds}
          onChanged={(picked) => onChanged('parent', picked)}
        />
      </FormSection>
      <FormSection title="Company">
        <FormRow>
          {text({ key: 'industry', label: 'Industry' })}
          {dropdown('ownership', 'Ownership', ownershipOptions)}
        </FormRow>
        <FormRow>
          {text({
            key: 'annualRevenue',
            label: 'Annual revenue',
            keyboard: 'decimal',
            prefixText: '₹ ',
            inputFormatters: [amountOnly],
          })}
          {text({
            key: 'employees',
            label: 'Employees',
            keyboard: 'number',
            inputFormatters: [digitsOnly],
          })}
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
        {text({ key: 'description', label: 'Description', maxLines: 5 })}
      </FormSection>
    </>
  );
}
