import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { RecordFormPage } from '../../../shared/records/record_form_page';
import { contactFormViewModelProvider } from '../contacts_providers';
import { ContactFormSections } from '../widgets/contact_form_sections';

export type ContactFormScreenProps = {
  /** The contact to edit; null for a new contact. */
  readonly id: number | null;
};

/** Creates a contact, or edits one; a saved edit closes the form, a create opens the new contact. */
export function ContactFormScreen({ id }: ContactFormScreenProps) {
  const container = useContainer();
  const provider = contactFormViewModelProvider(id);
  const form = useWatch(provider);
  const viewModel = useNotifier(provider);
  const editing = id !== null;

  return (
    <RecordFormPage
      form={form}
      editing={editing}
      title={editing ? 'Edit contact' : 'New contact'}
      submitLabel={editing ? 'Save changes' : 'Create contact'}
      onSubmit={() => viewModel.submit()}
      onRetry={() => container.invalidate(provider)}
      savedMessage="Contact saved"
      createdPath={(savedId) => `/more/contacts/${savedId}`}
    >
      {(state) => (
        <ContactFormSections
          state={state}
          onChanged={(key, value) => viewModel.setField(key, value)}
        />
      )}
    </RecordFormPage>
  );
}
