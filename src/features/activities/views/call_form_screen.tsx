/*
 * Renders one form layout for planning a call, logging one, editing one and recording an outcome.
 * The arguments select the provider; its watched state feeds the fields, and each change goes back
 * through the view model, so the component keeps no input of its own. The frame takes care of
 * loading, submitting and leaving, and gets its wording and callbacks from here. Invalidating a
 * provider is how this screen asks for fresh data: the form's own on retry, the call's detail page
 * after a saved edit.
 */
import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { FormRow } from '../../../shared/records/form_row';
import { FormSection } from '../../../shared/records/form_section';
import type { ActivityFormArgs } from '../viewmodels/activity_form_args';
import {
  callDetailViewModelProvider,
  callFormViewModelProvider,
} from '../viewmodels/activity_view_model_providers';
import { ActivityFormFrame } from './activity_form_frame';
import {
  ActivityDate,
  ActivityEnum,
  ActivityRelated,
  ActivityText,
  digitsOnly,
} from './activity_form_fields';

export type CallFormScreenProps = { readonly args: ActivityFormArgs };

/**
 * The comparisons with `'COMPLETED'` further down rely on this spelling, so a changed code has to
 * change there as well.
 */
const statuses = ['SCHEDULED', 'COMPLETED'];
const purposes = ['PROSPECTING', 'ADMINISTRATIVE', 'NEGOTIATION', 'DEMO', 'PROJECT', 'DESK'];
const results = [
  'INTERESTED',
  'NOT_INTERESTED',
  'NO_RESPONSE_BUSY',
  'REQUESTED_MORE_INFO',
  'REQUESTED_CALL_BACK',
  'INVALID_NUMBER',
];
/**
 * Created once at module level, so the duration field gets the same array on every render.
 */
const minutesOnly = [digitsOnly];

/** Schedules or logs a call, edits one, or logs the outcome of one ("done"). */
export function CallFormScreen({ args }: CallFormScreenProps) {
  const container = useContainer();
  const provider = callFormViewModelProvider(args);
  const form = useWatch(provider);
  const vm = useNotifier(provider);
  const editing = args.editId !== null;
  // The arrow function keeps `vm` as the receiver when the fields call this as a plain function.
  const setField = (key: string, value: unknown) => vm.setField(key, value);
  // The form may still be loading, hence the optional access; until a state exists this is false.
  // It follows the watched status: when a new call goes from SCHEDULED to COMPLETED, the button
  // changes from "Schedule call" to "Log call".
  const completed = form.value?.values['status'] === 'COMPLETED';
  // The title depends on the arguments alone, not on the status chosen in the form. A new call
  // opened without `done` and then set to COMPLETED keeps the title "New call", while its button
  // reads "Log call".
  const title = editing
    ? args.done
      ? 'Log outcome'
      : 'Edit call'
    : args.done
      ? 'Log call'
      : 'New call';

  // The frame calls `onEdited` only after a successful save of a state marked as an edit, so
  // adding a call leaves the detail provider alone. The result field is rendered only while the
  // status is COMPLETED, and hiding it changes no value by itself.
  return (
    <ActivityFormFrame
      form={form}
      title={title}
      submitLabel={editing ? 'Save call' : completed ? 'Log call' : 'Schedule call'}
      noun="call"
      onSubmit={() => vm.submit()}
      onEdited={() => container.invalidate(callDetailViewModelProvider(args.editId ?? 0))}
      onRetry={() => container.invalidate(provider)}
    >
      {(state) => (
        <>
          <ActivityRelated
            state={state}
            onType={(type) => vm.setRelatedType(type)}
            onRecord={(record) => vm.setRelated(record)}
          />
          <FormSection title="Call">
            <ActivityText
              state={state}
              setField={setField}
              name="subject"
              label="Subject"
              hint="e.g. Pricing call"
            />
            <FormRow>
              <ActivityDate
                state={state}
                setField={setField}
                name="callStartTime"
                label="Started"
              />
              <ActivityText
                state={state}
                setField={setField}
                name="duration"
                label="Duration (minutes)"
                keyboard="number"
                formatters={minutesOnly}
              />
            </FormRow>
            <FormRow keepRow>
              <ActivityEnum
                state={state}
                setField={setField}
                name="status"
                label="Status"
                codes={statuses}
              />
              <ActivityEnum
                state={state}
                setField={setField}
                name="purpose"
                label="Purpose"
                codes={purposes}
              />
            </FormRow>
            {state.values['status'] === 'COMPLETED' && (
              <ActivityEnum
                state={state}
                setField={setField}
                name="result"
                label="Result"
                codes={results}
              />
            )}
            <ActivityText
              state={state}
              setField={setField}
              name="agenda"
              label="Agenda"
              maxLines={3}
            />
            <ActivityText
              state={state}
              setField={setField}
              name="description"
              label="Notes"
              maxLines={4}
            />
          </FormSection>
        </>
      )}
    </ActivityFormFrame>
  );
}
