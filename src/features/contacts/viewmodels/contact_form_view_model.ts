import { bootProvider } from '../../../core/boot/boot_providers';
import type { BootData } from '../../../core/boot/models/boot_data';
import { moduleFieldRepositoryProvider } from '../../../core/module_fields/module_field_providers';
import { ApiError, BadRequest } from '../../../core/network/api_error';
import { Module } from '../../../core/permissions/models/module';
import { AsyncNotifier, AsyncValue, ProviderException } from '../../../platform/providers';
import type { FormValue, FormValues } from '../../../shared/records/form_value';
import {
  contactDetailViewModelProvider,
  contactRepositoryProvider,
  contactsListViewModelProvider,
} from '../contacts_providers';
import type { Contact } from '../models/contact';
import { contactFormBody } from './contact_form_body';
import { contactFormFieldKey } from './contact_form_field_key';
import type { ContactFormResult } from './contact_form_result';
import { ContactFormState, type ContactFormStateChanges } from './contact_form_state';
import { validateContactForm } from './contact_form_validation';
import { ContactFormValues } from './contact_form_values';

// The contact module's id when the master data names none.
const defaultContactModuleId = 17;

const nothing: ContactFormResult = Object.freeze({ error: null, id: null });

/** The boot data's failure, wrapped: it was retried where it arose. */
async function awaitBoot(boot: Promise<BootData>): Promise<BootData> {
  try {
    return await boot;
  } catch (error) {
    throw new ProviderException(error);
  }
}

/**
 * The contact form: a new contact (id null) or an existing one. The workspace's field settings
 * say what is required; a create sends the filled-in values, an edit only what changed.
 */
export class ContactFormViewModel extends AsyncNotifier<ContactFormState> {
  constructor(readonly id: number | null) {
    super();
  }

  protected async build(): Promise<ContactFormState> {
    const contacts = this.ref.watch(contactRepositoryProvider);
    const fields = this.ref.watch(moduleFieldRepositoryProvider);
    const boot = await awaitBoot(this.ref.read(bootProvider.future));
    const moduleId =
      boot.masterData.moduleIds.get(Module.contact.moduleKey) ?? defaultContactModuleId;
    const [required, contact] = await Promise.all([
      fields.requiredFields(moduleId),
      this.id === null ? Promise.resolve(null) : contacts.get(this.id),
    ]);
    const values = contact === null ? ContactFormValues.blank : ContactFormValues.of(contact);
    return new ContactFormState({
      values,
      initialValues: values,
      requiredKeys: required,
      fieldErrors: {},
      isSubmitting: false,
      isEdit: contact !== null,
    });
  }

  static validate(state: ContactFormState): Readonly<Record<string, string>> {
    return validateContactForm(state);
  }

  static body(fields: FormValues, values: FormValues, isEdit: boolean): Record<string, unknown> {
    return contactFormBody(fields, values, isEdit);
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
   * Checks and saves the form. The result's id is the saved contact's (also for an edit without
   * changes, which sends nothing); with neither id nor message the inputs show what is wrong.
   */
  async submit(): Promise<ContactFormResult> {
    const state = this.state.value;
    if (state === undefined || state.isSubmitting) return nothing;
    const errors = ContactFormViewModel.validate(state);
    if (Object.keys(errors).length > 0) {
      this.state = AsyncValue.data(state.copyWith({ fieldErrors: errors }));
      return nothing;
    }
    if (state.isEdit && !state.isDirty) {
      this.#handOver(this.id!);
      return { error: null, id: this.id };
    }
    this.state = AsyncValue.data(state.copyWith({ isSubmitting: true, fieldErrors: {} }));
    const repository = this.ref.read(contactRepositoryProvider);
    let saved: Contact;
    try {
      saved = state.isEdit
        ? await repository.update(
            this.id!,
            ContactFormViewModel.body(state.changes, state.values, true),
          )
        : await repository.create(ContactFormViewModel.body(state.values, state.values, false));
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

  /**
   * Field errors go under their inputs (an address part's under its input of the right
   * address); one naming no input of the form is said instead.
   */
  #refused(error: ApiError): ContactFormResult {
    const serverErrors = error instanceof BadRequest ? Object.entries(error.fieldErrors) : [];
    if (serverErrors.length === 0) {
      this.#settle({ isSubmitting: false });
      return { error: error.message, id: null };
    }
    const values = this.state.value?.values ?? {};
    const shown: Record<string, string> = {};
    const unshown: string[] = [];
    for (const [serverKey, message] of serverErrors) {
      const key = contactFormFieldKey(serverKey);
      if (Object.hasOwn(values, key)) shown[key] = message;
      else unshown.push(message);
    }
    this.#settle({ isSubmitting: false, fieldErrors: shown });
    if (unshown.length === 0) return nothing;
    return { error: unshown.join('\n'), id: null };
  }

  #settle(changes: ContactFormStateChanges): void {
    const state = this.state.value;
    if (state !== undefined) this.state = AsyncValue.data(state.copyWith(changes));
  }

  /** A live contacts list reads its first page again; an edited contact's detail reads it again. */
  #handOver(savedId: number): void {
    if (this.ref.exists(contactsListViewModelProvider)) {
      void this.ref.read(contactsListViewModelProvider.notifier).reload();
    }
    if (this.id !== null) this.ref.invalidate(contactDetailViewModelProvider(savedId));
  }
}
