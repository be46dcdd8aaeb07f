/*
 * Ties the shared reads, writes and status change to `Task.fromJson` and the task window, so
 * `between` filters and sorts by `dueDate`.
 */
import { Task } from '../models/task';
import { StatusRepository } from './status_repository';
import { taskWindow } from './activity_window';
import type { TaskApiService } from './task_api_service';

/** The tasks of the service. */
export class TaskRepository extends StatusRepository<Task> {
  constructor(api: TaskApiService) {
    super(api, Task.fromJson, taskWindow);
  }
}
