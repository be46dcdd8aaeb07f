import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { RecordFormPage } from '../../../shared/records/record_form_page';
import { accountFormViewModelProvider } from '../accounts_providers';
import { AccountFormSections } from '../widgets/account_form_sections';

export type AccountFormScreenProps = {
  /** The account to edit; null for a new account. */
  readonly id: number | null;
};

/** Creates an account, or edits one; a saved edit closes the form, a create opens the new account. */
export function AccountFormScreen({ id }: AccountFormScreenProps) {
  const container = useContainer();
  const provider = accountFormViewModelProvider(id);
  const form = useWatch(provider);
  const viewModel = useNotifier(provider);
  const editing = id !== null;

  return (
    <RecordFormPage
      form={form}
      editing={editing}
      title={editing ? 'Edit account' : 'New account'}
      submitLabel={editing ? 'Save changes' : 'Create account'}
      onSubmit={() => viewModel.submit()}
      onRetry={() => container.invalidate(provider)}
      savedMessage="Account saved"
      createdPath={(savedId) => `/more/accounts/${savedId}`}
    >
      {(state) => (
        <AccountFormSections
          state={state}
          onChanged={(key, value) => viewModel.setField(key, value)}
          onCopyBilling={() => viewModel.copyBillingToShipping()}
          notParentIds={viewModel.notParentIds}
        />
      )}
    </RecordFormPage>
  );
}
