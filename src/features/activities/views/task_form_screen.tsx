/*
 * Draws one form for both creating and editing a task, depending on whether the arguments carry an
 * edit id. The frame receives the watched form and calls back with its state to draw the fields,
 * whose edits return to the view model by field name. After an edit the task's detail provider is
 * invalidated, so its page does not keep the old values.
 */
import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { FormRow } from '../../../shared/records/form_row';
import { FormSection } from '../../../shared/records/form_section';
import type { ActivityFormArgs } from '../viewmodels/activity_form_args';
import {
  taskDetailViewModelProvider,
  taskFormViewModelProvider,
} from '../viewmodels/activity_view_model_providers';
import { ActivityFormFrame } from './activity_form_frame';
import { ActivityDate, ActivityEnum, ActivityRelated, ActivityText } from './activity_form_fields';

export type TaskFormScreenProps = { readonly args: ActivityFormArgs };

const priorities = ['LOW', 'MEDIUM', 'HIGH'];
/**
 * The detail page writes NOT_STARTED and COMPLETED when it toggles a task, so those two codes have
 * to stay spelled alike in both places.
 */
const statuses = ['NOT_STARTED', 'IN_PROGRESS', 'WAITING_FOR_INPUT', 'DEFERRED', 'COMPLETED'];

/** Creates a task, or edits one from its page. */
export function TaskFormScreen({ args }: TaskFormScreenProps) {
  const container = useContainer();
  const provider = taskFormViewModelProvider(args);
  // The form and its notifier come from the same provider, and retry invalidates that provider
  // too, so a retry renews exactly the form on display.
  const form = useWatch(provider);
  const vm = useNotifier(provider);
  const editing = args.editId !== null;
  // One setter serves every field: the name given to a field below is the key its value is stored
  // under, so renaming "dueDate" changes what the view model receives.
  const setField = (key: string, value: unknown) => vm.setField(key, value);

  return (
    <ActivityFormFrame
      form={form}
      title={editing ? 'Edit task' : 'New task'}
      submitLabel={editing ? 'Save changes' : 'Add task'}
      noun="task"
      onSubmit={() => vm.submit()}
      onEdited={() => container.invalidate(taskDetailViewModelProvider(args.editId ?? 0))}
      onRetry={() => container.invalidate(provider)}
    >
      {(state) => (
        <>
          <ActivityRelated
            state={state}
            onType={(type) => vm.setRelatedType(type)}
            onRecord={(record) => vm.setRelated(record)}
          />
          <FormSection title="Task">
            <ActivityText
              state={state}
              setField={setField}
              name="subject"
              label="Subject"
              hint="e.g. Follow up on pricing"
            />
            <ActivityDate state={state} setField={setField} name="dueDate" label="Due" />
            <FormRow keepRow>
              <ActivityEnum
                state={state}
                setField={setField}
                name="priority"
                label="Priority"
                codes={priorities}
              />
              <ActivityEnum
                state={state}
                setField={setField}
                name="status"
                label="Status"
                codes={statuses}
              />
            </FormRow>
            <ActivityText
              state={state}
              setField={setField}
              name="description"
              label="Description"
              maxLines={4}
            />
          </FormSection>
        </>
      )}
    </ActivityFormFrame>
  );
}
