import { moduleFieldRepositoryProvider } from '../../../core/module_fields/module_field_providers';
import { Module } from '../../../core/permissions/models/module';
import { AsyncValue } from '../../../platform/providers';
import type { FormValues } from '../../../shared/records/form_value';
import { PickedRecord } from '../../../shared/records/picked_record';
import { RecordFormViewModel } from '../../../shared/records/record_form_view_model';
import {
  accountDetailViewModelProvider,
  accountRepositoryProvider,
  accountsListViewModelProvider,
} from '../accounts_providers';
import type { Account } from '../models/account';
import { accountDescendantIds } from './account_descendant_ids';
import { accountFormBody } from './account_form_body';
import { accountFormFieldKey } from './account_form_field_key';
import { AccountFormState } from './account_form_state';
import { validateAccountForm } from './account_form_validation';
import { AccountFormValues } from './account_form_values';

// The account module's id when the master data names none.
const defaultAccountModuleId = 18;

const ownAncestor = 'An account can’t belong to itself or to one of its sub-accounts';

/**
 * The account form: a new account (id null) or an existing one. The name is always required and
 * the workspace's field settings add the rest; a create sends the filled-in values, an edit only
 * what changed. The parent may be neither the account itself nor any account below it.
 */
export class AccountFormViewModel extends RecordFormViewModel<AccountFormState, Account> {
  // The edited account and every account below it: no parent for it.
  #notParents: ReadonlySet<number> = new Set();

  /** The accounts the parent picker leaves out: the edited account and all below it. */
  get notParentIds(): readonly number[] {
    return [...this.#notParents];
  }

  protected async load(): Promise<AccountFormState> {
    const accounts = this.ref.watch(accountRepositoryProvider);
    const fields = this.ref.watch(moduleFieldRepositoryProvider);
    const moduleId = await this.moduleIdOf(Module.account.moduleKey, defaultAccountModuleId);
    const [required, account] = await Promise.all([
      fields.requiredFields(moduleId),
      this.id === null ? Promise.resolve(null) : accounts.get(this.id),
    ]);
    if (account !== null) {
      this.#notParents = new Set([account.id, ...(await accountDescendantIds(accounts, account))]);
    }
    const values = account === null ? AccountFormValues.blank : AccountFormValues.of(account);
    return new AccountFormState({
      values,
      initialValues: values,
      requiredKeys: new Set(['accountName', ...required]),
      fieldErrors: {},
      isSubmitting: false,
      isEdit: account !== null,
    });
  }

  static validate(state: AccountFormState): Readonly<Record<string, string>> {
    return validateAccountForm(state);
  }

  static body(entries: FormValues, values: FormValues, isEdit: boolean): Record<string, unknown> {
    return accountFormBody(entries, values, isEdit);
  }

  /** The six billing parts, as they are, become the shipping parts; messages stay. */
  copyBillingToShipping(): void {
    const state = this.state.value;
    if (state === undefined) return;
    const values: Record<string, FormValues[string]> = { ...state.values };
    for (const key of Object.keys(state.values)) {
      if (key.startsWith('billing.'))
        values[`shipping.${key.slice('billing.'.length)}`] = values[key];
    }
    this.state = AsyncValue.data(state.copyWith({ values }));
  }

  protected draftPath(): string {
    return this.id === null ? '/more/accounts/new' : `/more/accounts/${this.id}/edit`;
  }

  protected check(state: AccountFormState): Readonly<Record<string, string>> {
    const errors = { ...AccountFormViewModel.validate(state) };
    const parent = state.values['parent'];
    if (parent instanceof PickedRecord && this.#notParents.has(parent.id)) {
      errors['parent'] = ownAncestor;
    }
    return errors;
  }

  protected save(state: AccountFormState): Promise<Account> {
    const repository = this.ref.read(accountRepositoryProvider);
    return state.isEdit
      ? repository.update(this.id!, AccountFormViewModel.body(state.changes, state.values, true))
      : repository.create(AccountFormViewModel.body(state.values, state.values, false));
  }

  /** An address part's field error goes under its input of the right address; the parent's too. */
  protected override fieldKeyOf(serverKey: string): string {
    return accountFormFieldKey(serverKey);
  }

  /** A live accounts list reads its first page again; an edited account's detail reads it again. */
  protected handOver(savedId: number): void {
    if (this.ref.exists(accountsListViewModelProvider)) {
      void this.ref.read(accountsListViewModelProvider.notifier).reload();
    }
    if (this.id !== null) this.ref.invalidate(accountDetailViewModelProvider(savedId));
  }
}
