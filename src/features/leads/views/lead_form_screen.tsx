import { useWatch } from '../../../platform/providers';
import { RecordFormScreen } from '../../../shared/records/record_form_screen';
import { leadFormViewModelProvider, leadOptionsProvider } from '../leads_providers';
import { LeadFormSections } from '../widgets/lead_form_sections';

export type LeadFormScreenProps = {
  /** The lead to edit; null for a new lead. */
  readonly id: number | null;
};

/** Creates a lead, or edits one; a saved edit closes the form, a create opens the new lead. */
export function LeadFormScreen({ id }: LeadFormScreenProps) {
  const options = useWatch(leadOptionsProvider);
  return (
    <RecordFormScreen id={id} provider={leadFormViewModelProvider} noun="lead" path="/leads">
      {(state, viewModel) => (
        <LeadFormSections
          state={state}
          options={options}
          onChanged={(key, value) => viewModel.setField(key, value)}
        />
      )}
    </RecordFormScreen>
  );
}
