import { moduleFieldRepositoryProvider } from '../../../core/module_fields/module_field_providers';
import { Module } from '../../../core/permissions/models/module';
import type { FormValues } from '../../../shared/records/form_value';
import { RecordFormViewModel } from '../../../shared/records/record_form_view_model';
import { leadRepositoryProvider, leadsListViewModelProvider } from '../leads_providers';
import type { Lead } from '../models/lead';
import { leadDetailViewModelProvider } from '../leads_providers';
import { leadFormBody } from './lead_form_body';
import { LeadFormState } from './lead_form_state';
import { validateLeadForm } from './lead_form_validation';
import { LeadFormValues } from './lead_form_values';

// The lead module's id when the master data names none.
const defaultLeadModuleId = 15;

// Required whatever the workspace's field settings say.
const fixedRequiredKeys = ['name', 'phone', 'priority'] as const;

/**
 * The lead form: a new lead (id null) or an existing one. Name, phone and priority are always
 * required, the workspace's field settings add more; a create sends the filled-in values with the
 * defaults, an edit only what changed.
 */
export class LeadFormViewModel extends RecordFormViewModel<LeadFormState, Lead> {
  protected async load(): Promise<LeadFormState> {
    const leads = this.ref.watch(leadRepositoryProvider);
    const fields = this.ref.watch(moduleFieldRepositoryProvider);
    const moduleId = await this.moduleIdOf(Module.lead.moduleKey, defaultLeadModuleId);
    const [required, lead] = await Promise.all([
      fields.requiredFields(moduleId),
      this.id === null ? Promise.resolve(null) : leads.get(this.id),
    ]);
    const values = lead === null ? LeadFormValues.blank : LeadFormViewModel.valuesOf(lead);
    return new LeadFormState({
      values,
      initialValues: values,
      requiredKeys: new Set([...fixedRequiredKeys, ...required]),
      fieldErrors: {},
      isSubmitting: false,
      isEdit: lead !== null,
    });
  }

  static valuesOf(lead: Lead): FormValues {
    return LeadFormValues.of(lead);
  }

  static validate(state: LeadFormState): Readonly<Record<string, string>> {
    return validateLeadForm(state);
  }

  protected draftPath(): string {
    return this.id === null ? '/leads/new' : `/leads/${this.id}/edit`;
  }

  protected check(state: LeadFormState): Readonly<Record<string, string>> {
    return LeadFormViewModel.validate(state);
  }

  protected save(state: LeadFormState): Promise<Lead> {
    const repository = this.ref.read(leadRepositoryProvider);
    return state.isEdit
      ? repository.update(this.id!, leadFormBody(state.changes, true))
      : repository.create(leadFormBody(state.values, false));
  }

  /** A live leads list reads its first page again; an edited lead's detail reads it again. */
  protected handOver(savedId: number): void {
    if (this.ref.exists(leadsListViewModelProvider)) {
      void this.ref.read(leadsListViewModelProvider.notifier).loadFirst();
    }
    if (this.id !== null) this.ref.invalidate(leadDetailViewModelProvider(savedId));
  }
}
