import { moduleFieldRepositoryProvider } from '../../../core/module_fields/module_field_providers';
import { Module } from '../../../core/permissions/models/module';
import type { FormValues } from '../../../shared/records/form_value';
import { RecordFormViewModel } from '../../../shared/records/record_form_view_model';
import {
  contactDetailViewModelProvider,
  contactRepositoryProvider,
  contactsListViewModelProvider,
} from '../contacts_providers';
import type { Contact } from '../models/contact';
import { contactFormBody } from './contact_form_body';
import { contactFormFieldKey } from './contact_form_field_key';
import { ContactFormState } from './contact_form_state';
import { validateContactForm } from './contact_form_validation';
import { ContactFormValues } from './contact_form_values';

// The contact module's id when the master data names none.
const defaultContactModuleId = 17;

/**
 * The contact form: a new contact (id null) or an existing one. The workspace's field settings
 * say what is required; a create sends the filled-in values, an edit only what changed.
 */
export class ContactFormViewModel extends RecordFormViewModel<ContactFormState, Contact> {
  protected async load(): Promise<ContactFormState> {
    const contacts = this.ref.watch(contactRepositoryProvider);
    const fields = this.ref.watch(moduleFieldRepositoryProvider);
    const moduleId = await this.moduleIdOf(Module.contact.moduleKey, defaultContactModuleId);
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

  protected draftPath(): string {
    return this.id === null ? '/more/contacts/new' : `/more/contacts/${this.id}/edit`;
  }

  protected check(state: ContactFormState): Readonly<Record<string, string>> {
    return ContactFormViewModel.validate(state);
  }

  protected save(state: ContactFormState): Promise<Contact> {
    const repository = this.ref.read(contactRepositoryProvider);
    return state.isEdit
      ? repository.update(this.id!, ContactFormViewModel.body(state.changes, state.values, true))
      : repository.create(ContactFormViewModel.body(state.values, state.values, false));
  }

  /** An address part's field error goes under its input of the right address. */
  protected override fieldKeyOf(serverKey: string): string {
    return contactFormFieldKey(serverKey);
  }

  /** A live contacts list reads its first page again; an edited contact's detail reads it again. */
  protected handOver(savedId: number): void {
    if (this.ref.exists(contactsListViewModelProvider)) {
      void this.ref.read(contactsListViewModelProvider.notifier).reload();
    }
    if (this.id !== null) this.ref.invalidate(contactDetailViewModelProvider(savedId));
  }
}
