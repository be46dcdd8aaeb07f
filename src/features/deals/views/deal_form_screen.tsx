import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { RecordFormPage } from '../../../shared/records/record_form_page';
import { dealFormViewModelProvider, dealOptionsProvider } from '../deals_providers';
import { DealFormSections } from '../widgets/deal_form_sections';

export type DealFormScreenProps = {
  /** The deal to edit; null for a new deal. */
  readonly id: number | null;
};

/** Creates a deal, or edits one; a saved edit closes the form, a create opens the new deal. */
export function DealFormScreen({ id }: DealFormScreenProps) {
  const container = useContainer();
  const provider = dealFormViewModelProvider(id);
  const form = useWatch(provider);
  const options = useWatch(dealOptionsProvider);
  const viewModel = useNotifier(provider);
  const editing = id !== null;

  return (
    <RecordFormPage
      form={form}
      editing={editing}
      title={editing ? 'Edit deal' : 'New deal'}
      submitLabel={editing ? 'Save changes' : 'Create deal'}
      onSubmit={() => viewModel.submit()}
      onRetry={() => container.invalidate(provider)}
      savedMessage="Deal saved"
      createdPath={(savedId) => `/more/deals/${savedId}`}
    >
      {(state) => (
        <DealFormSections
          state={state}
          options={options}
          onChanged={(key, value) => viewModel.setField(key, value)}
        />
      )}
    </RecordFormPage>
  );
}
