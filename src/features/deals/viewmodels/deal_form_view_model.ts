import { moduleFieldRepositoryProvider } from '../../../core/module_fields/module_field_providers';
import { Module } from '../../../core/permissions/models/module';
import type { FormValues } from '../../../shared/records/form_value';
import { RecordFormViewModel } from '../../../shared/records/record_form_view_model';
import {
  dealDetailViewModelProvider,
  dealRepositoryProvider,
  dealsBoardViewModelProvider,
} from '../deals_providers';
import type { Deal } from '../models/deal';
import { dealFormBody } from './deal_form_body';
import { dealFormKey } from './deal_form_keys';
import { DealFormState } from './deal_form_state';
import { validateDealForm } from './deal_form_validation';
import { DealFormValues } from './deal_form_values';

// The deal module's id when the master data names none.
const defaultDealModuleId = 33;

/**
 * The deal form: a new deal (id null) or an existing one. The workspace's field settings decide
 * what is required; a create sends the filled-in values, an edit only what changed. A save
 * reloads the whole board while it exists, since the deal may have moved in or out of a stage.
 */
export class DealFormViewModel extends RecordFormViewModel<DealFormState, Deal> {
  protected async load(): Promise<DealFormState> {
    const deals = this.ref.watch(dealRepositoryProvider);
    const fields = this.ref.watch(moduleFieldRepositoryProvider);
    const moduleId = await this.moduleIdOf(Module.deal.moduleKey, defaultDealModuleId);
    const [required, deal] = await Promise.all([
      fields.requiredFields(moduleId),
      this.id === null ? Promise.resolve(null) : deals.get(this.id),
    ]);
    const values = deal === null ? DealFormValues.blank : DealFormViewModel.valuesOf(deal);
    return new DealFormState({
      values,
      initialValues: values,
      requiredKeys: new Set(required),
      fieldErrors: {},
      isSubmitting: false,
      isEdit: deal !== null,
    });
  }

  static valuesOf(deal: Deal): FormValues {
    return DealFormValues.of(deal);
  }

  static validate(state: DealFormState): Readonly<Record<string, string>> {
    return validateDealForm(state);
  }

  static body(fields: FormValues, isEdit: boolean): Record<string, unknown> {
    return dealFormBody(fields, isEdit);
  }

  protected draftPath(): string {
    return this.id === null ? '/more/deals/new' : `/more/deals/${this.id}/edit`;
  }

  protected check(state: DealFormState): Readonly<Record<string, string>> {
    return DealFormViewModel.validate(state);
  }

  protected save(state: DealFormState): Promise<Deal> {
    const repository = this.ref.read(dealRepositoryProvider);
    return state.isEdit
      ? repository.update(this.id!, DealFormViewModel.body(state.changes, true))
      : repository.create(DealFormViewModel.body(state.values, false));
  }

  /** The service's `accountId` and `contactId` errors go under the two pickers. */
  protected override fieldKeyOf(serverKey: string): string {
    return dealFormKey(serverKey);
  }

  /** A live board loads every column again; an edited deal's detail reads it again. */
  protected handOver(savedId: number): void {
    if (this.ref.exists(dealsBoardViewModelProvider)) {
      void this.ref.read(dealsBoardViewModelProvider.notifier).load();
    }
    if (this.id !== null) this.ref.invalidate(dealDetailViewModelProvider(savedId));
  }
}
