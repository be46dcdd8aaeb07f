import { bootProvider } from '../../../core/boot/boot_providers';
import type { BootData } from '../../../core/boot/models/boot_data';
import { moduleFieldRepositoryProvider } from '../../../core/module_fields/module_field_providers';
import { ApiError, BadRequest } from '../../../core/network/api_error';
import { Module } from '../../../core/permissions/models/module';
import { AsyncNotifier, AsyncValue, ProviderException } from '../../../platform/providers';
import type { FormValue, FormValues } from '../../../shared/records/form_value';
import { leadRepositoryProvider, leadsListViewModelProvider } from '../leads_providers';
import type { Lead } from '../models/lead';
import { leadDetailViewModelProvider } from '../leads_providers';
import { leadFormBody } from './lead_form_body';
import type { LeadFormResult } from './lead_form_result';
import { LeadFormState, type LeadFormStateChanges } from './lead_form_state';
import { validateLeadForm } from './lead_form_validation';
import { LeadFormValues } from './lead_form_values';

// The lead module's id when the master data names none.
const defaultLeadModuleId = 15;

// Required whatever the workspace's field settings say.
const fixedRequiredKeys = ['name', 'phone', 'priority'] as const;

const nothing: LeadFormResult = Object.freeze({ error: null, id: null });

/** The boot data's failure, wrapped: it was retried where it arose. */
async function awaitBoot(boot: Promise<BootData>): Promise<BootData> {
  try {
    return await boot;
  } catch (error) {
    throw new ProviderException(error);
  }
}

/**
 * The lead form: a new lead (id null) or an existing one. Name, phone and priority are always
 * required, the workspace's field settings add more; a create sends the filled-in values with the
 * defaults, an edit only what changed.
 */
export class LeadFormViewModel extends AsyncNotifier<LeadFormState> {
  constructor(readonly id: number | null) {
    super();
  }

  protected async build(): Promise<LeadFormState> {
    const leads = this.ref.watch(leadRepositoryProvider);
    const fields = this.ref.watch(moduleFieldRepositoryProvider);
    const boot = await awaitBoot(this.ref.read(bootProvider.future));
    const moduleId = boot.masterData.moduleIds.get(Module.lead.moduleKey) ?? defaultLeadModuleId;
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

  /** Sets one value and clears that input's message. */
  setField(key: string, value: FormValue): void {
    const state = this.state.value;
    if (state === undefined) return;
    const { [key]: _cleared, ...fieldErrors } = state.fieldErrors;
    this.state = AsyncValue.data(
      state.copyWith({ values: { ...state.values, [key]: value }, fieldErrors }),
    );
  }

  /**
   * Checks and saves the form. The result's id is the saved lead's (also for an edit without
   * changes, which sends nothing); with neither id nor message the inputs show what is wrong.
   */
  async submit(): Promise<LeadFormResult> {
    const state = this.state.value;
    if (state === undefined || state.isSubmitting) return nothing;
    const errors = LeadFormViewModel.validate(state);
    if (Object.keys(errors).length > 0) {
      this.state = AsyncValue.data(state.copyWith({ fieldErrors: errors }));
      return nothing;
    }
    if (state.isEdit && !state.isDirty) {
      this.#handOver(this.id!);
      return { error: null, id: this.id };
    }
    this.state = AsyncValue.data(state.copyWith({ isSubmitting: true, fieldErrors: {} }));
    const repository = this.ref.read(leadRepositoryProvider);
    let saved: Lead;
    try {
      saved = state.isEdit
        ? await repository.update(this.id!, leadFormBody(state.changes, true))
        : await repository.create(leadFormBody(state.values, false));
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (!this.mounted) return nothing;
      return this.#refused(error);
    }
    if (!this.mounted) return nothing;
    this.#settle({ isSubmitting: false });
    this.#handOver(saved.id);
    return { error: null, id: saved.id };
  }

  /** Field errors go under their inputs; one naming no input of the form is said instead. */
  #refused(error: ApiError): LeadFormResult {
    const fieldErrors = error instanceof BadRequest ? error.fieldErrors : {};
    const keys = Object.keys(fieldErrors);
    if (keys.length === 0) {
      this.#settle({ isSubmitting: false });
      return { error: error.message, id: null };
    }
    const values = this.state.value?.values ?? {};
    const shown = keys.filter((key) => Object.hasOwn(values, key));
    const unshown = keys.filter((key) => !Object.hasOwn(values, key));
    this.#settle({
      isSubmitting: false,
      fieldErrors: Object.fromEntries(shown.map((key) => [key, fieldErrors[key]])),
    });
    if (unshown.length === 0) return nothing;
    return { error: unshown.map((key) => fieldErrors[key]).join('\n'), id: null };
  }

  #settle(changes: LeadFormStateChanges): void {
    const state = this.state.value;
    if (state !== undefined) this.state = AsyncValue.data(state.copyWith(changes));
  }

  /** A live leads list reads its first page again; an edited lead's detail reads it again. */
  #handOver(savedId: number): void {
    if (this.ref.exists(leadsListViewModelProvider)) {
      void this.ref.read(leadsListViewModelProvider.notifier).loadFirst();
    }
    if (this.id !== null) this.ref.invalidate(leadDetailViewModelProvider(savedId));
  }
}
