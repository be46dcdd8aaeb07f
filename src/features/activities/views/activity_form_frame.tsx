import type { ReactNode } from 'react';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import type { AsyncValue } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { FormLoadPage } from '../../../shared/records/form_load_page';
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
    return <FormLoadPage form={form} title={title} onRetry={onRetry} skeletonRows={5} />;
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
