/*
 * Builds the flat value map a contact form starts from, either blank or filled from a loaded
 * contact. Both maps hold the same keys in the same order, the two addresses spread under the
 * prefixes mailing and other.
 */
import { Address } from '../../../shared/records/address';
import type { FormValues } from '../../../shared/records/form_value';
import type { Contact } from '../models/contact';

/**
 * Takes the place of a missing address, so its keys still appear, with empty texts.
 */
const noAddress = new Address();

/** The contact form's values, in the form's order: those of a new contact, or of a loaded one. */
export const ContactFormValues = Object.freeze({
  blank: Object.freeze({
    name: '',
    title: '',
    email: '',
    phone: '',
    department: '',
    source: null,
    assistant: '',
    assistantPhone: '',
    dateOfBirth: '',
    description: '',
    ...noAddress.toForm('mailing'),
    ...noAddress.toForm('other'),
  }) satisfies FormValues,

  of(contact: Contact): FormValues {
    // Missing texts become '', while a missing source stays null, as in the blank form.
    return Object.freeze({
      name: contact.name,
      title: contact.title ?? '',
      email: contact.email ?? '',
      phone: contact.phone ?? '',
      department: contact.department ?? '',
      source: contact.source,
      assistant: contact.assistant ?? '',
      assistantPhone: contact.assistantPhone ?? '',
      dateOfBirth: contact.dateOfBirth ?? '',
      description: contact.description ?? '',
      ...(contact.mailingAddress ?? noAddress).toForm('mailing'),
      ...(contact.otherAddress ?? noAddress).toForm('other'),
    });
  },
});
