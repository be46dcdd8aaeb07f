import type { ReactNode } from 'react';
import { humanize } from '../../core/master_data/humanize';
import {
  useContainer,
  useNotifier,
  useWatch,
  type AsyncNotifier,
  type AsyncNotifierProvider,
} from '../../platform/providers';
import { RecordFormPage } from './record_form_page';
import type { RecordFormResult } from './record_form_result';
import type { RecordFormState } from './record_form_state';

/** What a form screen asks of its view model, a `RecordFormViewModel`. */
export type RecordFormHost<S> = AsyncNotifier<S> & { submit(): Promise<RecordFormResult> };

export type RecordFormScreenProps<S extends RecordFormState, VM extends RecordFormHost<S>> = {
  /** The record to edit; null for a new one. */
  readonly id: number | null;
  /** The form's view model, by the id of the record to edit, or null. */
  readonly provider: (id: number | null) => AsyncNotifierProvider<VM, S>;
  /** One record, in lower case ("contact"): "New contact", "Create contact", "Contact saved". */
  readonly noun: string;
  /** The records' path: a created record opens at "<path>/<id>". */
  readonly path: string;
  /** The form's sections for the loaded state. */
  readonly children: (state: S, viewModel: VM) => ReactNode;
};

/**
 * A module's create or edit form, made from its view model and its sections; a saved edit
 * closes the form, a create opens the new record in its place.
 */
export function RecordFormScreen<S extends RecordFormState, VM extends RecordFormHost<S>>({
  id,
  provider,
  noun,
  path,
  children,
}: RecordFormScreenProps<S, VM>) {
  const container = useContainer();
  const form = provider(id);
  const state = useWatch(form);
  const viewModel = useNotifier(form);
  const editing = id !== null;

  return (
    <RecordFormPage
      form={state}
      editing={editing}
      title={editing ? `Edit ${noun}` : `New ${noun}`}
      submitLabel={editing ? 'Save changes' : `Create ${noun}`}
      onSubmit={() => viewModel.submit()}
      onRetry={() => container.invalidate(form)}
      savedMessage={`${humanize(noun)} saved`}
      createdPath={(savedId) => `${path}/${savedId}`}
    >
      {(loaded) => children(loaded, viewModel)}
    </RecordFormPage>
  );
}
