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
import { leadOptionsProvider } from '../leads_providers';
import { leadFormViewModelProvider } from '../leads_providers';
import { LeadFormSections } from '../widgets/lead_form_sections';

export type LeadFormScreenProps = {
  /** The lead to edit; null for a new lead. */
  readonly id: number | null;
};

const skeletonDelayMs = 150;

/** Creates a lead, or edits one; a saved edit closes the form, a create opens the new lead. */
export function LeadFormScreen({ id }: LeadFormScreenProps) {
  const { colors } = useTX();
  const container = useContainer();
  const navigator = useAppNavigator();
  const navigate = useNavigate();
  const isMounted = useIsMounted();
  const provider = leadFormViewModelProvider(id);
  const form = useWatch(provider);
  const viewModel = useNotifier(provider);
  const options = useWatch(leadOptionsProvider);
  const editing = id !== null;
  const title = editing ? 'Edit lead' : 'New lead';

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
      showTSnack('Lead saved');
    } else {
      // The new lead's page takes the form's place, so back from it returns below the form.
      navigator.leave(() => void navigate(`/leads/${savedId}`, { replace: true }));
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
      submitLabel={editing ? 'Save changes' : 'Create lead'}
      onSubmit={handleSubmit}
      isSaving={state.isSubmitting}
      isDirty={state.isDirty}
    >
      <LeadFormSections
        state={state}
        options={options}
        onChanged={(key, value) => viewModel.setField(key, value)}
      />
    </RecordFormScaffold>
  );
}
