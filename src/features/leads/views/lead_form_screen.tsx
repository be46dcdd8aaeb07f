import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { RecordFormPage } from '../../../shared/records/record_form_page';
import { leadFormViewModelProvider, leadOptionsProvider } from '../leads_providers';
import { LeadFormSections } from '../widgets/lead_form_sections';

export type LeadFormScreenProps = {
  /** The lead to edit; null for a new lead. */
  readonly id: number | null;
};

/** Creates a lead, or edits one; a saved edit closes the form, a create opens the new lead. */
export function LeadFormScreen({ id }: LeadFormScreenProps) {
  const container = useContainer();
  const provider = leadFormViewModelProvider(id);
  const form = useWatch(provider);
  const viewModel = useNotifier(provider);
  const options = useWatch(leadOptionsProvider);
  const editing = id !== null;

  return (
    <RecordFormPage
      form={form}
      editing={editing}
      title={editing ? 'Edit lead' : 'New lead'}
      submitLabel={editing ? 'Save changes' : 'Create lead'}
      onSubmit={() => viewModel.submit()}
      onRetry={() => container.invalidate(provider)}
      savedMessage="Lead saved"
      createdPath={(savedId) => `/leads/${savedId}`}
    >
      {(state) => (
        <LeadFormSections
          state={state}
          options={options}
          onChanged={(key, value) => viewModel.setField(key, value)}
        />
      )}
    </RecordFormPage>
  );
}
