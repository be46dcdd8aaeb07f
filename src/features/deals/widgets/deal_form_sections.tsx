/*
 * Lays out the deal form in three titled sections and keeps no state of its own. Values come in
 * with the form state, and edits go out through `onChanged`, both by way of one `FormInputs` that
 * makes every input. The string keys given to it say which field an input belongs to.
 */
import { FormInputs } from '../../../shared/records/form_inputs';
import type { FormValue } from '../../../shared/records/form_value';
import { FormRow } from '../../../shared/records/form_row';
import { FormSection } from '../../../shared/records/form_section';
import { PickerEntity } from '../../../shared/records/picker_entity';
import type { DealOptions } from '../models/deal_options';
import type { DealFormState } from '../viewmodels/deal_form_state';

export type DealFormSectionsProps = {
  readonly state: DealFormState;
  readonly options: DealOptions;
  /**
   * Both the key and the value are loosely typed here, so the compiler does not check that a value
   * suits its key.
   */
  readonly onChanged: (key: string, value: FormValue) => void;
};

/** The sections of the deal form, each input showing its value, mark and message. */
export function DealFormSections({ state, options, onChanged }: DealFormSectionsProps) {
  // Made anew on each render, so that the inputs read the current state and callback; one kept
  // from an earlier render would go on reading the old state.
  const inputs = new FormInputs(state, onChanged);

  return (
    <>
      <FormSection title="Basics">
        {inputs.text({ key: 'name', label: 'Deal name', hint: 'e.g. Annual CRM subscription' })}
        <FormRow>
          {inputs.picker('account', 'Account', PickerEntity.account)}
          {inputs.picker('contact', 'Contact', PickerEntity.contact)}
        </FormRow>
      </FormSection>
      <FormSection title="Pipeline">
        {inputs.dropdown('stage', 'Stage', options.stages)}
        <FormRow>
          {inputs.amount('amount', 'Amount')}
          {inputs.wholeNumber('probability', 'Probability', '0–100')}
        </FormRow>
        <FormRow>
          {inputs.amount('expectedRevenue', 'Expected revenue')}
          {inputs.day('closingDate', 'Closing date')}
        </FormRow>
      </FormSection>
      <FormSection title="Details">
        <FormRow keepRow>
          {inputs.dropdown('type', 'Type', options.types)}
          {inputs.dropdown('leadSource', 'Lead source', options.leadSources)}
        </FormRow>
        {inputs.text({ key: 'nextStep', label: 'Next step', maxLines: 2 })}
        {inputs.text({ key: 'description', label: 'Description', maxLines: 5 })}
      </FormSection>
    </>
  );
}
