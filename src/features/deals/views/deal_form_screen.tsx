import { useWatch } from '../../../platform/providers';
import { RecordFormScreen } from '../../../shared/records/record_form_screen';
import { dealFormViewModelProvider, dealOptionsProvider } from '../deals_providers';
import { DealFormSections } from '../widgets/deal_form_sections';

export type DealFormScreenProps = {
  /** The deal to edit; null for a new deal. */
  readonly id: number | null;
};

/** Creates a deal, or edits one; a saved edit closes the form, a create opens the new deal. */
export function DealFormScreen({ id }: DealFormScreenProps) {
  const options = useWatch(dealOptionsProvider);
  return (
    <RecordFormScreen id={id} provider={dealFormViewModelProvider} noun="deal" path="/more/deals">
      {(state, viewModel) => (
        <DealFormSections
          state={state}
          options={options}
          onChanged={(key, value) => viewModel.setField(key, value)}
        />
      )}
    </RecordFormScreen>
  );
}
