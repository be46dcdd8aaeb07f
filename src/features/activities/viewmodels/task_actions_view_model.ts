import { ApiError } from '../../../core/network/api_error';
import { Notifier, type Ref } from '../../../platform/providers';
import { relatedActivitiesProvider } from '../../related/related_providers';
import { taskRepositoryProvider } from '../activities_providers';
import { refreshAgenda } from './activity_agenda_refresh';
import type { TaskCompletion } from './task_completion';

/**
 * Completes a task from a record's panel and offers the undo. Holds no state. The undo may run
 * long after the detail (and this view model) went: it keeps the repository and the build's ref
 * that it started with, and so never reads this disposed view model.
 */
export class TaskActionsViewModel extends Notifier<null> {
  protected build(): null {
    return null;
  }

  async complete(id: number, previousStatus: string): Promise<TaskCompletion> {
    const ref = this.ref;
    const tasks = ref.read(taskRepositoryProvider);
    try {
      await tasks.setStatus(id, 'COMPLETED');
    } catch (error) {
      if (error instanceof ApiError) return { error: error.message, undo: null };
      throw error;
    }
    reloadTaskViews(ref);
    const undo = async (): Promise<string | null> => {
      try {
        await tasks.setStatus(id, previousStatus);
      } catch (error) {
        if (error instanceof ApiError) return error.message;
        throw error;
      }
      reloadTaskViews(ref);
      return null;
    };
    return { error: null, undo };
  }
}

/**
 * Every shown activity list, of any record and kind, loads again, and so do the agenda badge and
 * the agenda when it is open (it is never made for this). A closed ref still reaches the
 * container: invalidating creates nothing and touches only what exists.
 */
function reloadTaskViews(ref: Ref): void {
  ref.invalidate(relatedActivitiesProvider);
  refreshAgenda(ref);
}
