import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ApiError } from '../../../core/network/api_error';
import { useTX } from '../../../design/tx';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { ListSkeleton } from '../../../design/widgets/feedback/list_skeleton';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import type { AsyncValue } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { FormAppBar } from '../../../shared/records/form_app_bar';
import { RecordFormScaffold } from '../../../shared/records/record_form_scaffold';
import type { ActivityFormState } from '../viewmodels/activity_form_state';
import type { ActivityFormResult } from '../viewmodels/activity_form_view_model';

export type ActivityFormFrameProps = {
  readonly form: AsyncValue<ActivityFormState>;
  readonly title: string;
  readonly submitLabel: string;
  /** "task", "call" or "meeting", for the snack after saving. */
  readonly noun: string;
  readonly onSubmit: () => Promise<ActivityFormResult>;
  /** Reloads the edited activity's page below the form. */
  readonly onEdited: () => void;
  readonly onRetry: () => void;
  readonly children: (state: ActivityFormState) => ReactNode;
};

const skeletonDelayMs = 150;

/**
 * An activity form's page: a skeleton or the failed load until the form is there, then the form.
 * A save closes it, back to the page that opened it, with "Task added" or "Call saved".
 */
export function ActivityFormFrame({
  form,
  title,
  submitLabel,
  noun,
  onSubmit,
  onEdited,
  onRetry,
  children,
}: ActivityFormFrameProps) {
  const { colors } = useTX();
  const navigator = useAppNavigator();
  const isMounted = useIsMounted();
  const state = form.value;

  const handleSubmit = async (): Promise<boolean> => {
    const result = await onSubmit();
    if (!isMounted()) return false;
    if (result.error !== null) {
      showTSnack(result.error);
      return false;
    }
    if (result.id === null) {
      showTSnack('Check the highlighted fields');
      return false;
    }
    const editing = state?.isEdit ?? false;
    if (editing) onEdited();
    navigator.leave(() => navigator.back());
    const Noun = noun[0].toUpperCase() + noun.slice(1);
    showTSnack(`${Noun} ${editing ? 'saved' : 'added'}`);
    return true;
  };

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
              onAction={onRetry}
            />
          ) : (
            <ListSkeleton count={5} delay={skeletonDelayMs} />
          )}
        </Box>
      </Box>
    );
  }
  return (
    <RecordFormScaffold
      title={title}
      submitLabel={submitLabel}
      onSubmit={handleSubmit}
      isSaving={state.isSubmitting}
      isDirty={state.isDirty}
    >
      {children(state)}
    </RecordFormScaffold>
  );
}
