/*
 * Supplies what is particular to tasks in the shared activity form: inputs, defaults, loading,
 * rules, request body and the saving call. `build` passes the defaults and, for an edit, a loader
 * to `loadForm`, and `loaded` turns the stored task into form values. A null `editId` means a new
 * task, both when loading and when saving.
 */
import type { JsonMap } from '../../../core/json/json_readers';
import { taskRepositoryProvider } from '../activities_providers';
import type { Task } from '../models/task';
import { activityFormBodies, type ActivityFormValues } from './activity_form_body';
import { activityFormRules } from './activity_form_rules';
import type { ActivityFormState } from './activity_form_state';
import { ActivityFormViewModel, type LoadedActivity } from './activity_form_view_model';

/** The task form: new ("/new/task", a record's "…/task") or the agenda's edit. */
export class TaskFormViewModel extends ActivityFormViewModel {
  /**
   * The same five keys appear in the defaults and in `loaded`; a new input has to be added to all
   * three.
   */
  protected readonly inputKeys = ['subject', 'dueDate', 'priority', 'status', 'description'];

  /**
   * Watches the repository, so the form is built again if that is replaced; `save` only reads it.
   * A new task starts with `start` as its due date.
   */
  protected build(): Promise<ActivityFormState> {
    const tasks = this.ref.watch(taskRepositoryProvider);
    const { editId, start } = this.args;
    return this.loadForm({
      ownRequired: ['priority', 'status'],
      moduleKey: 'TASK_MODULE_ID',
      fallbackModuleId: 22,
      defaults: {
        subject: '',
        dueDate: start,
        priority: 'MEDIUM',
        status: 'NOT_STARTED',
        description: '',
      },
      loader:
        editId === null ? null : async () => TaskFormViewModel.loaded(await tasks.get(editId)),
    });
  }

  /**
   * A task without a description gives an empty string, the same value a new form starts with.
   */
  static loaded(task: Task): LoadedActivity {
    return {
      values: {
        subject: task.subject,
        dueDate: task.dueDate,
        priority: task.priority,
        status: task.status,
        description: task.description ?? '',
      },
      entityType: task.entityType,
      entityId: task.entityId,
    };
  }

  protected rules(state: ActivityFormState) {
    return activityFormRules.task(state.values);
  }

  protected body(values: ActivityFormValues, state: ActivityFormState): JsonMap {
    return activityFormBodies.task(values, state.isEdit);
  }

  /**
   * Creates or updates by `editId` and answers the id of the saved task in both cases.
   */
  protected async save(body: JsonMap): Promise<number> {
    const tasks = this.ref.read(taskRepositoryProvider);
    const { editId } = this.args;
    const saved = editId === null ? await tasks.create(body) : await tasks.update(editId, body);
    return saved.id;
  }
}
