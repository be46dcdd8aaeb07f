import type { Task } from '../models/task';
import { taskRepositoryProvider } from '../activities_providers';
import { ActivityDetailViewModel } from './activity_detail_view_model';

/** One task for its page: completed or reopened at once, rolled back when refused. */
export class TaskDetailViewModel extends ActivityDetailViewModel<Task> {
  constructor(id: number) {
    super(id, taskRepositoryProvider);
  }

  /** "COMPLETED" or "NOT_STARTED"; the service's message when it refused. */
  setStatus(status: string): Promise<string | null> {
    return this.changeStatus(
      status,
      (task) => task.copyWith({ status }),
      // The answer carries no counts, and may lack the creator.
      (saved, before) =>
        saved.copyWith({ counts: before.counts, createdBy: saved.createdBy ?? before.createdBy }),
    );
  }
}
