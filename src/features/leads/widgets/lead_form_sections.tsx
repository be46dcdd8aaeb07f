/*
 * Renders the lead form's inputs from a state object owned by the caller. Most inputs are made by
 * a FormInputs helper built around that state and the change callback; the source chips and the
 * follow-up date are wired by hand. An edit leaves as a key and a value through onChanged, and the
 * new value shows once the caller passes an updated state. Nothing is kept, checked or saved in
 * this component itself.
 */
import { TDateTimeField } from '../../../design/widgets/fields/t_date_time_field';
import { FormInputs } from '../../../shared/records/form_inputs';
import type { FormValue } from '../../../shared/records/form_value';
import { FormRow } from '../../../shared/records/form_row';
import { FormSection } from '../../../shared/records/form_section';
import type { LeadOptions } from '../models/lead_options';
import type { LeadFormState } from '../viewmodels/lead_form_state';
import { LeadFormSourceChips } from './lead_form_source_chips';

export type LeadFormSectionsProps = {
  readonly state: LeadFormState;
  readonly options: LeadOptions;
  /**
   * The key names the entry of the form state that changes; the value may be null, as when the
   * chosen source chip is tapped again.
   */
  readonly onChanged: (key: string, value: FormValue) => void;
};

/** The four sections of the lead form, each input showing its value, mark and message. */
export function LeadFormSections({ state, options, onChanged }: LeadFormSectionsProps) {
  // Made anew on each render, so the inputs read the current state and call the current callback.
  const inputs = new FormInputs(state, onChanged);
  // The values share one general type across all keys, so this one is narrowed with instanceof
  // before it reaches the date field. Anything other than a Date shows as an empty field.
  const followUp = state.values['nextFollowUpDate'];

  // A key string ties an input to its entry in the state and has to be the same wherever it is
  // repeated: for the source, 'source' looks up the code, the required mark and the message, and
  // goes back with the change. The dropdown and chip choices come from options, so they follow the
  // workspace's codes and are not fixed here. The "0–100" of the lead score is only a text given
  // to the input.
  return (
    <>
      <FormSection title="Basics">
        <FormRow>
          {inputs.text({ key: 'name', label: 'Name', hint: 'Full name' })}
          {inputs.text({ key: 'phone', label: 'Phone', icon: 57651, keyboard: 'phone' })}
        </FormRow>
        <FormRow>
          {inputs.text({
            key: 'email',
            label: 'Email',
            icon: 57422,
            keyboard: 'email',
            hint: 'name@company.com',
          })}
          {inputs.text({ key: 'title', label: 'Title', hint: 'e.g. Sales enquiry' })}
        </FormRow>
        <FormRow keepRow>
          {inputs.dropdown('priority', 'Priority', options.priorities)}
          {inputs.dropdown('rating', 'Rating', options.ratings)}
        </FormRow>
        <LeadFormSourceChips
          sources={options.sources}
          value={inputs.codeOf('source')}
          required={state.isRequired('source')}
          errorText={inputs.errorOf('source')}
          onChanged={(code) => onChanged('source', code)}
        />
        <TDateTimeField
          label="Next follow-up"
          withTime
          hint="Select"
          value={followUp instanceof Date ? followUp : null}
          errorText={inputs.errorOf('nextFollowUpDate')}
          onChanged={(at) => onChanged('nextFollowUpDate', at)}
        />
        {inputs.toggle('isQualified', 'Qualified lead', 'Counts toward your win rate')}
      </FormSection>
      <FormSection title="Qualification">
        {inputs.dropdown('status', 'Status', options.statuses)}
        <FormRow>
          {inputs.amount('budget', 'Budget')}
          {inputs.wholeNumber('leadScore', 'Lead score', '0–100')}
        </FormRow>
        {inputs.text({ key: 'requirement', label: 'Requirement', maxLines: 3 })}
        {inputs.toggle('isConverted', 'Converted', 'This lead became a customer')}
      </FormSection>
      <FormSection title="Address">
        {inputs.text({ key: 'address', label: 'Address', maxLines: 2 })}
        <FormRow>
          {inputs.text({ key: 'city', label: 'City' })}
          {inputs.text({ key: 'state', label: 'State' })}
        </FormRow>
        <FormRow>
          {inputs.text({ key: 'pinCode', label: 'Pin code', keyboard: 'number' })}
          {inputs.text({ key: 'country', label: 'Country' })}
        </FormRow>
      </FormSection>
      <FormSection title="Description">
        <FormRow>
          {inputs.text({ key: 'industry', label: 'Industry' })}
          {inputs.text({ key: 'website', label: 'Website', keyboard: 'url' })}
        </FormRow>
        {inputs.text({ key: 'description', label: 'Description', maxLines: 5 })}
      </FormSection>
    </>
  );
}
