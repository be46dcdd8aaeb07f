import { humanize } from '../../../core/master_data/humanize';
import { TDateTimeField } from '../../../design/widgets/fields/t_date_time_field';
import { TDropdownField } from '../../../design/widgets/fields/t_dropdown_field';
import type { TInputFormatter } from '../../../design/widgets/fields/t_input_formatter';
import type { TKeyboard } from '../../../design/widgets/fields/t_keyboard';
import { TSwitchField } from '../../../design/widgets/fields/t_switch_field';
import { TTextField } from '../../../design/widgets/fields/t_text_field';
import type { FormValue } from '../../../shared/records/form_value';
import { FormRow } from '../../../shared/records/form_row';
import { FormSection } from '../../../shared/records/form_section';
import type { LeadOptions } from '../models/lead_options';
import type { LeadFormState } from '../viewmodels/lead_form_state';
import { LeadFormSourceChips } from './lead_form_source_chips';

export type LeadFormSectionsProps = {
  readonly state: LeadFormState;
  readonly options: LeadOptions;
  readonly onChanged: (key: string, value: FormValue) => void;
};

type TextInput = {
  readonly key: string;
  readonly label: string;
  readonly hint?: string;
  readonly icon?: number;
  readonly keyboard?: TKeyboard;
  readonly maxLines?: number;
  readonly prefixText?: string;
  readonly inputFormatters?: readonly TInputFormatter[];
};

const amountOnly: TInputFormatter = (next) => next.replace(/[^\d.,]/g, '');
const digitsOnly: TInputFormatter = (next) => next.replace(/\D/g, '');

/** The four sections of the lead form, each input showing its value, mark and message. */
export function LeadFormSections({ state, options, onChanged }: LeadFormSectionsProps) {
  const { values, fieldErrors, requiredKeys } = state;
  const textOf = (key: string) => {
    const value = values[key];
    return typeof value === 'string' ? value : '';
  };
  const codeOf = (key: string) => {
    const value = values[key];
    return typeof value === 'string' ? value : null;
  };
  const errorOf = (key: string) => fieldErrors[key] ?? null;

  const text = ({
    key,
    label,
    hint,
    icon,
    keyboard,
    maxLines,
    prefixText,
    inputFormatters,
  }: TextInput) => (
    <TTextField
      key={key}
      label={label}
      hint={hint}
      icon={icon}
      keyboard={keyboard}
      maxLines={maxLines}
      prefixText={prefixText}
      inputFormatters={inputFormatters}
      value={textOf(key)}
      required={requiredKeys.has(key)}
      errorText={errorOf(key)}
      onChanged={(typed) => onChanged(key, typed)}
    />
  );
  const dropdown = (key: string, label: string, codes: readonly string[]) => (
    <TDropdownField
      key={key}
      label={label}
      options={codes.map((code) => ({ value: code, label: humanize(code) }))}
      value={codeOf(key)}
      required={requiredKeys.has(key)}
      errorText={errorOf(key)}
      onChanged={(code) => onChanged(key, code)}
    />
  );
  const toggle = (key: string, title: string, subtitle: string) => (
    <TSwitchField
      title={title}
      subtitle={subtitle}
      value={values[key] === true}
      onChanged={(on) => onChanged(key, on)}
    />
  );
  const followUp = values['nextFollowUpDate'];

  return (
    <>
      <FormSection title="Basics">
        <FormRow>
          {text({ key: 'name', label: 'Name', hint: 'Full name' })}
          {text({ key: 'phone', label: 'Phone', icon: 57651, keyboard: 'phone' })}
        </FormRow>
        <FormRow>
          {text({
            key: 'email',
            label: 'Email',
            icon: 57422,
            keyboard: 'email',
            hint: 'name@company.com',
          })}
          {text({ key: 'title', label: 'Title', hint: 'e.g. Sales enquiry' })}
        </FormRow>
        <FormRow keepRow>
          {dropdown('priority', 'Priority', options.priorities)}
          {dropdown('rating', 'Rating', options.ratings)}
        </FormRow>
        <LeadFormSourceChips
          sources={options.sources}
          value={codeOf('source')}
          required={requiredKeys.has('source')}
          errorText={errorOf('source')}
          onChanged={(code) => onChanged('source', code)}
        />
        <TDateTimeField
          label="Next follow-up"
          withTime
          hint="Select"
          value={followUp instanceof Date ? followUp : null}
          errorText={errorOf('nextFollowUpDate')}
          onChanged={(at) => onChanged('nextFollowUpDate', at)}
        />
        {toggle('isQualified', 'Qualified lead', 'Counts toward your win rate')}
      </FormSection>
      <FormSection title="Qualification">
        {dropdown('status', 'Status', options.statuses)}
        <FormRow>
          {text({
            key: 'budget',
            label: 'Budget',
            prefixText: '₹ ',
            keyboard: 'decimal',
            inputFormatters: [amountOnly],
          })}
          {text({
            key: 'leadScore',
            label: 'Lead score',
            hint: '0–100',
            keyboard: 'number',
            inputFormatters: [digitsOnly],
          })}
        </FormRow>
        {text({ key: 'requirement', label: 'Requirement', maxLines: 3 })}
        {toggle('isConverted', 'Converted', 'This lead became a customer')}
      </FormSection>
      <FormSection title="Address">
        {text({ key: 'address', label: 'Address', maxLines: 2 })}
        <FormRow>
          {text({ key: 'city', label: 'City' })}
          {text({ key: 'state', label: 'State' })}
        </FormRow>
        <FormRow>
          {text({ key: 'pinCode', label: 'Pin code', keyboard: 'number' })}
          {text({ key: 'country', label: 'Country' })}
        </FormRow>
      </FormSection>
      <FormSection title="Description">
        <FormRow>
          {text({ key: 'industry', label: 'Industry' })}
          {text({ key: 'website', label: 'Website', keyboard: 'url' })}
        </FormRow>
        {text({ key: 'description', label: 'Description', maxLines: 5 })}
      </FormSection>
    </>
  );
}
