/*
 * Gives the shared form its call-specific parts: default values, a loader for an edit, checks, the
 * request body and the write itself. `build` hands the defaults and the loader to `loadForm`, and
 * the other methods work on the state that comes of it. Lengths are seconds in the arguments and
 * the stored call but minutes in the form.
 */
import type { JsonMap } from '../../../core/json/json_readers';
import { callRepositoryProvider } from '../activities_providers';
import type { Call } from '../models/call';
import { activityFormBodies, type ActivityFormValues } from './activity_form_body';
import { secondsToMinutes } from './activity_form_minutes';
import { activityFormRules } from './activity_form_rules';
import type { ActivityFormState } from './activity_form_state';
import { ActivityFormViewModel, type LoadedActivity } from './activity_form_view_model';

/**
 * The call form: a call to schedule, one to log as done (`done`, from the dialler with its start
 * and seconds), or the agenda's edit and "Log outcome".
 */
export class CallFormViewModel extends ActivityFormViewModel {
  /**
   * The same eight keys appear in the defaults and in `loaded`; a new input has to be added in all
   * three places.
   */
  protected readonly inputKeys = [
    'subject',
    'callStartTime',
    'duration',
    'status',
    'purpose',
    'result',
    'agenda',
    'description',
  ];

  protected build(): Promise<ActivityFormState> {
    const calls = this.ref.watch(callRepositoryProvider);
    const { editId, start, duration, done } = this.args;
    return this.loadForm({
      ownRequired: [],
      moduleKey: 'CALL_MODULE_ID',
      fallbackModuleId: 23,
      defaults: {
        subject: done ? 'Phone call' : '',
        callStartTime: start ?? new Date(),
        duration: secondsToMinutes(duration),
        status: done ? 'COMPLETED' : 'SCHEDULED',
        purpose: null,
        result: null,
        agenda: '',
        description: '',
      },
      loader:
        editId === null ? null : async () => CallFormViewModel.loaded(await calls.get(editId)),
    });
  }

  /**
   * A missing agenda or description becomes an empty text, as in a new form, while purpose and
   * result stay null when nothing is chosen.
   */
  static loaded(call: Call): LoadedActivity {
    return {
      values: {
        subject: call.subject,
        callStartTime: call.callStartTime,
        duration: secondsToMinutes(call.callDuration),
        status: call.status,
        purpose: call.purpose,
        result: call.result,
        agenda: call.agenda ?? '',
        description: call.description ?? '',
      },
      entityType: call.entityType,
      entityId: call.entityId,
    };
  }

  protected rules(state: ActivityFormState) {
    return activityFormRules.call(state.values);
  }

  /**
   * `loggedSeconds` keeps the exact length of a new call: 5 seconds show as '1' minute yet are
   * sent as 5. `storedResult` lets an edit that goes back to SCHEDULED clear a stored INTERESTED
   * with null.
   */
  protected body(values: ActivityFormValues, state: ActivityFormState): JsonMap {
    return activityFormBodies.call(values, state.isEdit, {
      status: state.values['status'],
      loggedSeconds: state.isEdit ? null : this.args.duration,
      storedResult: state.isEdit ? state.initial['result'] : null,
    });
  }

  protected async save(body: JsonMap): Promise<number> {
    const calls = this.ref.read(callRepositoryProvider);
    const { editId } = this.args;
    const saved = editId === null ? await calls.create(body) : await calls.update(editId, body);
    return saved.id;
  }
}
