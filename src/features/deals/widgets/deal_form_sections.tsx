import { humanize } from '../../../core/master_data/humanize';
import { TDateTimeField } from '../../../design/widgets/fields/t_date_time_field';
import { TDropdownField } from '../../../design/widgets/fields/t_dropdown_field';
import type { TInputFormatter } from '../../../design/widgets/fields/t_input_formatter';
import type { TKeyboard } from '../../../design/widgets/fields/t_keyboard';
import { TTextField } from '../../../design/widgets/fields/t_text_field';
import type { FormValue } from '../../../shared/records/form_value';
import { FormRow } from '../../../shared/records/form_row';
import { FormSection } from '../../../shared/records/form_section';
import { PickedRecord } from '../../../shared/records/picked_record';
import { PickerEntity } from '../../../shared/records/picker_entity';
import { PickerField } from '../../../shared/records/picker_field';
import type { DealOptions } from '../models/deal_options';
import type { DealFormState } from '../viewmodels/deal_form_state';

export type DealFormSectionsProps = {
  readonly state: DealFormState;
  readonly options: DealOptions;
  readonly onChanged: (key: string, value: FormValue) => void;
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

// No minus sign and no letters: an amount is digits, points and grouping commas.
const amountOnly: TInputFormatter = (next) => next.replace(/[^\d.,]/g, '');
const digitsOnly: TInputFormatter = (next) => next.replace(/\D/g, '');

const optionsOf = (codes: readonly string[]) =>
  codes.map((code) => ({ value: code, label: humanize(code) }));

/** The sections of the deal form, each input showing its value, mark and message. */
export function DealFormSections({ state, options, onChanged }: DealFormSectionsProps) {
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
  const dropdown = (key: string, label: string, codes: readonly string[]) => {
    const value = values[key];
    return (
      <TDropdownField
        key={key}
        label={label}
        options={optionsOf(codes)}
        value={typeof value === 'string' ? value : null}
        required={state.isRequired(key)}
        errorText={errorOf(key)}
        onChanged={(code) => onChanged(key, code)}
      />
    );
  };
  const picker = (key: string, label: string, entity: PickerEntity) => {
    const value = values[key];
    return (
      <PickerField
        key={key}
        label={label}
        entity={entity}
        value={value instanceof PickedRecord ? value : null}
        required={state.isRequired(key)}
        errorText={errorOf(key)}
        onChanged={(picked) => onChanged(key, picked)}
      />
    );
  };
  const amount = (key: string, label: string) =>
    text({ key, label, keyboard: 'decimal', prefixText: '₹ ', inputFormatters: [amountOnly] });
  const closingDate = values['closingDate'];

  return (
    <>
      <FormSection title="Basics">
        {text({ key: 'name', label: 'Deal name', hint: 'e.g. Annual CRM subscription' })}
        <FormRow>
          {picker('account', 'Account', PickerEntity.account)}
          {picker('contact', 'Contact', PickerEntity.contact)}
        </FormRow>
      </FormSection>
      <FormSection title="Pipeline">
        {dropdown('stage', 'Stage', options.stages)}
        <FormRow>
          {amount('amount', 'Amount')}
          {text({
            key: 'probability',
            label: 'Probability',
            hint: '0–100',
            keyboard: 'number',
            inputFormatters: [digitsOnly],
          })}
        </FormRow>
        <FormRow>
          {amount('expectedRevenue', 'Expected revenue')}
          <TDateTimeField
            label="Closing date"
            hint="Select"
            value={closingDate instanceof Date ? closingDate : null}
            required={state.isRequired('closingDate')}
            errorText={errorOf('closingDate')}
            onChanged={(day) => onChanged('closingDate', day)}
          />
        </FormRow>
      </FormSection>
      <FormSection title="Details">
        <FormRow keepRow>
          {dropdown('type', 'Type', options.types)}
          {dropdown('leadSource', 'Lead source', options.leadSources)}
        </FormRow>
        {text({ key: 'nextStep', label: 'Next step', maxLines: 2 })}
        {text({ key: 'description', label: 'Description', maxLines: 5 })}
      </FormSection>
    </>
  );
}
