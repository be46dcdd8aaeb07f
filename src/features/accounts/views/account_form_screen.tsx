import { RecordFormScreen } from '../../../shared/records/record_form_screen';
import { accountFormViewModelProvider } from '../accounts_providers';
import { AccountFormSections } from '../widgets/account_form_sections';

export type AccountFormScreenProps = {
  /** The account to edit; null for a new account. */
  readonly id: number | null;
};

/** Creates an account, or edits one; a saved edit closes the form, a create opens the new account. */
export function AccountFormScreen({ id }: AccountFormScreenProps) {
  return (
    <RecordFormScreen
      id={id}
      provider={accountFormViewModelProvider}
      noun="account"
      path="/more/accounts"
    >
      {(state, viewModel) => (
        <AccountFormSections
          state={state}
          onChanged={(key, value) => viewModel.setField(key, value)}
          onCopyBilling={() => viewModel.copyBillingToShipping()}
          notParentIds={viewModel.notParentIds}
        />
      )}
    </RecordFormScreen>
  );
}
