import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useAppNavigator } from '../navigation/use_app_navigator';
import { showTSnack } from '../../design/widgets/feedback/show_t_snack';
import type { AsyncValue } from '../../platform/providers';
import { useIsMounted } from '../files/use_is_mounted';
import type { RecordFormResult } from './record_form_result';
import type { RecordFormState } from './record_form_state';
import { RecordFormScaffold } from './record_form_scaffold';
import { FormLoadPage } from './form_load_page';

export type RecordFormPageProps<S extends RecordFormState> = {
  /** The form view model's state. */
  readonly form: AsyncValue<S>;
  /** The form edits an existing record; else it creates one. */
  readonly editing: boolean;
  /** App-bar title ("New lead", "Edit lead"). */
  readonly title: string;
  /** Text of the bottom button ("Create lead", "Save changes"). */
  readonly submitLabel: string;
  /** The form view model's submit. */
  readonly onSubmit: () => Promise<RecordFormResult>;
  /** Reads the form again after a failed load. */
  readonly onRetry: () => void;
  /** Shown once an edit is saved ("Lead saved"). */
  readonly savedMessage: string;
  /** The page of a created record, which takes the form's place. */
  readonly createdPath: (id: number) => string;
  /** The form's sections for the loaded state. */
  readonly children: (state: S) => ReactNode;
};

/**
 * A create or edit form's page: a skeleton or the failed load until the form is there, then the
 * form. A saved edit closes it; a create opens the new record in its place.
 */
export function RecordFormPage<S extends RecordFormState>({
  form,
  editing,
  title,
  submitLabel,
  onSubmit,
  onRetry,
  savedMessage,
  createdPath,
  children,
}: RecordFormPageProps<S>) {
  const navigator = useAppNavigator();
  const navigate = useNavigate();
  const isMounted = useIsMounted();

  const handleSubmit = async (): Promise<boolean> => {
    const result = await onSubmit();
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
      showTSnack(savedMessage);
    } else {
      // The new record's page takes the form's place, so back from it returns below the form.
      navigator.leave(() => void navigate(createdPath(savedId), { replace: true }));
    }
    return true;
  };

  const state = form.value;
  if (state === undefined) {
    return <FormLoadPage form={form} title={title} onRetry={onRetry} skeletonRows={6} />;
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
