/*
 * Lays out the contact form as a stack of sections and keeps no state of its own. Values and
 * errors come in through `state`, and each edit leaves through `onChanged` under its field's key.
 * The Basics and Description inputs come from one `FormInputs` built on those two props. The two
 * address blocks take the values, the errors and the same callback directly, and their `prefix`
 * tells them apart.
 */
import { AddressFields } from '../../../shared/records/address_fields';
import { FormInputs } from '../../../shared/records/form_inputs';
import type { FormValue } from '../../../shared/records/form_value';
import { FormRow } from '../../../shared/records/form_row';
import { FormSection } from '../../../shared/records/form_section';
import { contactSources } from '../models/contact_sources';
import type { ContactFormState } from '../viewmodels/contact_form_state';

export type ContactFormSectionsProps = {
  readonly state: ContactFormState;
  /**
   * Shared by all four sections, so the key alone tells the owner which field has changed.
   */
  readonly onChanged: (key: string, value: FormValue) => void;
};

/** The four sections of the contact form, each input showing its value, mark and message. */
export function ContactFormSections({ state, onChanged }: ContactFormSectionsProps) {
  // Made anew on each render, so the inputs are built from the state passed this time and not from
  // an earlier one.
  const inputs = new FormInputs(state, onChanged);
  // Both address blocks get these same two objects whole, not a part cut out for each address.
  const { values, fieldErrors } = state;

  return (
    <>
      <FormSection title="Basics">
        <FormRow>
          {inputs.text({ key: 'name', label: 'Name', hint: 'Full name' })}
          {inputs.text({ key: 'title', label: 'Job title' })}
        </FormRow>
        <FormRow>
          {inputs.text({
            key: 'email',
            label: 'Email',
            keyboard: 'email',
            hint: 'name@company.com',
          })}
          {inputs.text({ key: 'phone', label: 'Phone', keyboard: 'phone' })}
        </FormRow>
        <FormRow>
          {inputs.text({ key: 'department', label: 'Department' })}
          {/* The list is fixed: the master data is not asked. */}
          {inputs.dropdown('source', 'Source', contactSources)}
        </FormRow>
        <FormRow>
          {inputs.text({ key: 'assistant', label: 'Assistant' })}
          {inputs.text({ key: 'assistantPhone', label: 'Assistant phone', keyboard: 'phone' })}
        </FormRow>
        {inputs.text({ key: 'dateOfBirth', label: 'Date of birth', hint: 'e.g. 12 March 1990' })}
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
        {inputs.text({ key: 'description', label: 'Description', maxLines: 5 })}
      </FormSection>
    </>
  );
}
