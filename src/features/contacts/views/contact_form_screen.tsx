import { RecordFormScreen } from '../../../shared/records/record_form_screen';
import { contactFormViewModelProvider } from '../contacts_providers';
import { ContactFormSections } from '../widgets/contact_form_sections';

export type ContactFormScreenProps = {
  /** The contact to edit; null for a new contact. */
  readonly id: number | null;
};

/** Creates a contact, or edits one; a saved edit closes the form, a create opens the new contact. */
export function ContactFormScreen({ id }: ContactFormScreenProps) {
  return (
    <RecordFormScreen
      id={id}
      provider={contactFormViewModelProvider}
      noun="contact"
      path="/more/contacts"
    >
      {(state, viewModel) => (
        <ContactFormSections
          state={state}
          onChanged={(key, value) => viewModel.setField(key, value)}
        />
      )}
    </RecordFormScreen>
  );
}
