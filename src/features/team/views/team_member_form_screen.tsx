/*
 * Binds the member form's view model to the shared record form page, one screen for both adding
 * and editing. The id picks the provider: its state goes to the page, and its notifier takes
 * submits and field changes. The page hands the loaded state back to the child function, which
 * renders the sections from it.
 */
import { sessionViewModelProvider } from '../../../core/session/session_providers';
import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { RecordFormPage } from '../../../shared/records/record_form_page';
import { teamMemberFormViewModelProvider } from '../team_providers';
import { TeamMemberFormSections } from '../widgets/team_member_form_sections';

export type TeamMemberFormScreenProps = {
  /** The member to edit; null for a new member. */
  readonly id: number | null;
};

/** Adds a member, or edits one; a saved edit closes the form, a new member's page replaces it. */
export function TeamMemberFormScreen({ id }: TeamMemberFormScreenProps) {
  const container = useContainer();
  const form = teamMemberFormViewModelProvider(id);
  const state = useWatch(form);
  const viewModel = useNotifier(form);
  // Null while the session has no value. A new member's id is null too, which is why `own` below
  // also requires `editing`: null === null would otherwise count as the user's own record.
  const ownId = useWatch(sessionViewModelProvider).value?.id ?? null;
  const editing = id !== null;

  return (
    <RecordFormPage
      form={state}
      editing={editing}
      title={editing ? 'Edit member' : 'Add member'}
      submitLabel={editing ? 'Save changes' : 'Add member'}
      onSubmit={() => viewModel.submit()}
      onRetry={() => container.invalidate(form)}
      savedMessage="Member saved"
      createdPath={(savedId) => `/more/team/${savedId}`}
    >
      {(loaded) => (
        <TeamMemberFormSections
          state={loaded}
          own={editing && id === ownId}
          roleName={viewModel.roleName}
          onChanged={(key, value) => viewModel.setField(key, value)}
        />
      )}
    </RecordFormPage>
  );
}
