import { humanize } from '../../../core/master_data/humanize';
import { TDropdownField } from '../../../design/widgets/fields/t_dropdown_field';
import type { TKeyboard } from '../../../design/widgets/fields/t_keyboard';
import { TTextField } from '../../../design/widgets/fields/t_text_field';
import { AddressFields } from '../../../shared/records/address_fields';
import type { FormValue } from '../../../shared/records/form_value';
import { FormRow } from '../../../shared/records/form_row';
import { FormSection } from '../../../shared/records/form_section';
import { contactSources } from '../models/contact_sources';
import type { ContactFormState } from '../viewmodels/contact_form_state';

export type ContactFormSectionsProps = {
  readonly state: ContactFormState;
  readonly onChanged: (key: string, value: FormValue) => void;
};

type TextInput = {
  readonly key: string;
  readonly label: string;
  readonly hint?: string;
  readonly keyboard?: TKeyboard;
  readonly maxLines?: number;
};

// The list is fixed: the master data is not asked.
const sourceOptions = contactSources.map((code) => ({ value: code, label: humanize(code) }));

/** The four sections of the contact form, each input showing its value, mark and message. */
export function ContactFormSections({ state, onChanged }: ContactFormSectionsProps) {
  const { values, fieldErrors } = state;
  const errorOf = (key: string) => fieldErrors[key] ?? null;

  const text = ({ key, label, hint, keyboard, maxLines }: TextInput) => {
    const value = values[key];
    return (
      <TTextField
        key={key}
        label={label}
        hint={hint}
        keyboard={keyboard}
        maxLines={maxLines}
        value={typeof value === 'string' ? value : ''}
        required={state.isRequired(key)}
        errorText={errorOf(key)}
        onChanged={(typed) => onChanged(key, typed)}
      />
    );
  };
  const source = values['source'];

  return (
    <>
      <FormSection title="Basics">
        <FormRow>
          {text({ key: 'name', label: 'Name', hint: 'Full name' })}
          {text({ key: 'title', label: 'Job title' })}
        </FormRow>
        <FormRow>
          {text({ key: 'email', label: 'Email', keyboard: 'email', hint: 'name@company.com' })}
          {text({ key: 'phone', label: 'Phone', keyboard: 'phone' })}
        </FormRow>
        <FormRow>
          {text({ key: 'department', label: 'Department' })}
          <TDropdownField
            label="Source"
            options={sourceOptions}
            value={typeof source === 'string' ? source : null}
            required={state.isRequired('source')}
            errorText={errorOf('source')}
            onChanged={(code) => onChanged('source', code)}
          />
        </FormRow>
        <FormRow>
          {text({ key: 'assistant', label: 'Assistant' })}
          {text({ key: 'assistantPhone', label: 'Assistant phone', keyboard: 'phone' })}
        </FormRow>
        {text({ key: 'dateOfBirth', label: 'Date of birth', hint: 'e.g. 12 March 1990' })}
      </FormSection>
      <AddressFields
        title="Mailing address"
        prefix="mailing"
        values={values}
        errors={fieldErrors}
        onChanged={onChanged}
      />
      <AddressFields
        title="Other address"
        prefix="other"
        values={values}
        errors={fieldErrors}
        onChanged={onChanged}
      />
      <FormSection title="Description">
        {text({ key: 'description', label: 'Description', maxLines: 5 })}
      </FormSection>
    </>
  );
}
