import Box from '@mui/material/Box';
import { useNavigate } from 'react-router';
import { useAppNavigator } from '../../../app/navigation/use_app_navigator';
import { ApiError } from '../../../core/network/api_error';
import { useTX } from '../../../design/tx';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { ListSkeleton } from '../../../design/widgets/feedback/list_skeleton';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { FormAppBar } from '../../../shared/records/form_app_bar';
import { RecordFormScaffold } from '../../../shared/records/record_form_scaffold';
import { contactFormViewModelProvider } from '../contacts_providers';
import { ContactFormSections } from '../widgets/contact_form_sections';

export type ContactFormScreenProps = {
  /** The contact to edit; null for a new contact. */
  readonly id: number | null;
};

const skeletonDelayMs = 150;

/** Creates a contact, or edits one; a saved edit closes the form, a create opens the new contact. */
export function ContactFormScreen({ id }: ContactFormScreenProps) {
  const { colors } = useTX();
  const container = useContainer();
  const navigator = useAppNavigator();
  const navigate = useNavigate();
  const isMounted = useIsMounted();
  const provider = contactFormViewModelProvider(id);
  const form = useWatch(provider);
  const viewModel = useNotifier(provider);
  const editing = id !== null;
  const title = editing ? 'Edit contact' : 'New contact';

  const handleSubmit = async (): Promise<boolean> => {
    const result = await viewModel.submit();
    if (!isMounted()) return false;
    if (result.error !== null) {
      showTSnack(result.error);
      return false;
    }
    const savedId = result.id;
    if (savedId === null) {
      showTSnack('Check the highlighted fields');
      return false;
    }
    if (editing) {
      navigator.leave(() => navigator.back());
      showTSnack('Contact saved');
    } else {
      // The new contact's page takes the form's place, so back from it returns below the form.
      navigator.leave(() => void navigate(`/more/contacts/${savedId}`, { replace: true }));
    }
    return true;
  };

  const state = form.value;
  if (state === undefined) {
    return (
      <Box
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: colors.surface }}
      >
        <FormAppBar title={title} onClose={() => navigator.back()} />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {form.status === 'error' ? (
            <EmptyState
              icon={58931}
              title="Couldn’t open the form"
              message={ApiError.from(form.error).message}
              actionLabel="Retry"
              onAction={() => container.invalidate(provider)}
            />
          ) : (
            <ListSkeleton count={6} delay={skeletonDelayMs} />
          )}
        </Box>
      </Box>
    );
  }
  return (
    <RecordFormScaffold
      title={title}
      submitLabel={editing ? 'Save changes' : 'Create contact'}
      onSubmit={handleSubmit}
      isSaving={state.isSubmitting}
      isDirty={state.isDirty}
    >
      <ContactFormSections
        state={state}
        onChanged={(key, value) => viewModel.setField(key, value)}
      />
    </RecordFormScaffold>
  );
}
