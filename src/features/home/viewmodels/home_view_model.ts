/*
 * Holds the signed-in user's dashboard as one HomeState and edits it in place. build fetches the
 * state, refresh has the provider run build again, and the interval and task methods copy whatever
 * state is current and hand the copy to #publish. Task changes are shown before the service
 * answers and are reversed when it refuses with an ApiError; other errors are rethrown.
 */
import { ApiError } from '../../../core/network/api_error';
import { userOwned } from '../../../core/session/user_owned';
import { AsyncNotifier, AsyncValue, type Listenable } from '../../../platform/providers';
import {
  dashboardRepositoryProvider,
  overdueCountProvider,
  type OpenActivity,
  type TrendInterval,
} from '../../dashboard/dashboard_providers';
import { homeUserIdProvider, homeViewModelProvider } from '../home_providers';
import { HomeState } from './home_state';
import type { TaskCompletion } from './task_completion';

/** The one call of the task repository that the dashboard makes. */
export type TaskStatusWriter = {
  readonly setStatus: (id: number, status: string) => Promise<void>;
};

/**
 * The answer when no such task is listed: with neither a message nor an undo, the screen shows no
 * snack.
 */
const nothing: TaskCompletion = { error: null, undo: null };

/**
 * The home dashboard: the dashboard and the first five open activities loaded together, the
 * trend switched alone, and tasks completed at once with a put-back when refused.
 */
export class HomeViewModel extends AsyncNotifier<HomeState> {
  // Kept across reloads; another signed-in user starts again on monthly.
  #interval: TrendInterval = 'monthly';
  /**
   * The user the last load was for; it tells build when the user has changed and gives #publish
   * the owner to mark.
   */
  #userId: number | null = null;

  constructor(private readonly tasks: Listenable<TaskStatusWriter>) {
    super();
  }

  protected async build(): Promise<HomeState> {
    const repository = this.ref.watch(dashboardRepositoryProvider);
    const userId = this.ref.watch(homeUserIdProvider);
    // Nobody signed in (or the session still restoring): nothing to load until someone is.
    if (userId === undefined || userId === null) return new Promise<never>(() => {});
    // Runs before #interval is read below, so a new user's first request already asks for monthly,
    // whatever the previous user had picked.
    if (userId !== this.#userId) {
      this.#userId = userId;
      this.#interval = 'monthly';
    }
    const interval = this.#interval;
    // Both requests start together; if either fails the whole build fails, so no half-filled state
    // appears.
    const [dashboard, page] = await Promise.all([
      repository.dashboard(interval),
      repository.openActivities(5),
    ]);
    return userOwned.mark(
      new HomeState({
        dashboard,
        needsAttention: page.data,
        overdueTotal: page.total,
        interval,
        isTrendLoading: false,
      }),
      userId,
    );
  }

  /** Loads everything again with the selected interval; fails with the reload's failure. */
  async refresh(): Promise<void> {
    this.ref.invalidate(homeViewModelProvider);
    await this.ref.read(homeViewModelProvider.future);
  }

  /** Shows the trend of `interval`; the message when it could not be fetched. */
  async setInterval(interval: TrendInterval): Promise<string | null> {
    const shown = this.state.value;
    if (shown === undefined || shown.interval === interval) return null;
    // Set before the request so that late answers can be recognised: after choosing A and then B,
    // A's answer finds B here and is dropped.
    this.#interval = interval;
    this.#publish(shown.copyWith({ interval, isTrendLoading: true }));
    const repository = this.ref.read(dashboardRepositoryProvider);
    try {
      const fetched = await repository.dashboard(interval);
      // Read again after the wait, because a task may have been completed meanwhile and copying
      // from shown would bring its row back.
      const current = this.state.value;
      if (!this.mounted || this.#interval !== interval || current === undefined) return null;
      this.#publish(
        current.copyWith({
          dashboard: current.dashboard.copyWith({ trend: fetched.trend }),
          isTrendLoading: false,
        }),
      );
      return null;
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      const current = this.state.value;
      // A newer choice owns the loading flag, so a late failure leaves it alone; the message is
      // returned either way.
      if (this.mounted && this.#interval === interval && current !== undefined) {
        this.#publish(current.copyWith({ isTrendLoading: false }));
      }
      return error.message;
    }
  }

  /** Completes the task `id` of "Needs attention" at once; puts it back when refused. */
  async completeTask(id: number): Promise<TaskCompletion> {
    const shown = this.state.value;
    // The type is compared too, since a call may carry the same id as a task.
    const index = shown?.needsAttention.findIndex((row) => row.id === id && row.type === 'task');
    if (shown === undefined || index === undefined || index < 0) return nothing;
    const row = shown.needsAttention[index];
    const tasks = this.ref.read(this.tasks);
    this.#remove(row);
    try {
      await tasks.setStatus(id, 'COMPLETED');
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (this.mounted) this.#putBack(row, index);
      return { error: error.message, undo: null };
    }
    if (this.mounted) this.ref.invalidate(overdueCountProvider);
    return { error: null, undo: () => this.#undo(tasks, row, index) };
  }

  /**
   * Mirrors completeTask: the row returns first, then its old status is written, with
   * 'NOT_STARTED' standing in for a null one.
   */
  async #undo(tasks: TaskStatusWriter, row: OpenActivity, index: number): Promise<string | null> {
    if (!this.mounted) return null;
    this.#putBack(row, index);
    try {
      await tasks.setStatus(row.id, row.status ?? 'NOT_STARTED');
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (this.mounted) this.#remove(row);
      return error.message;
    }
    if (this.mounted) this.ref.invalidate(overdueCountProvider);
    return null;
  }

  /**
   * Five rows of 12 become four of 11; no further activity is fetched to fill the gap.
   */
  #remove(row: OpenActivity): void {
    const current = this.state.value;
    if (current === undefined) return;
    this.#publish(
      current.copyWith({
        needsAttention: current.needsAttention.filter(
          (other) => !(other.type === 'task' && other.id === row.id),
        ),
        overdueTotal: current.overdueTotal - 1,
      }),
    );
  }

  #putBack(row: OpenActivity, index: number): void {
    const current = this.state.value;
    if (current === undefined) return;
    const rows = [...current.needsAttention];
    // The list may have shrunk since the row left, so the index is clamped: 4 in a list of two
    // inserts at 2, the end.
    rows.splice(Math.min(Math.max(index, 0), rows.length), 0, row);
    this.#publish(
      current.copyWith({ needsAttention: rows, overdueTotal: current.overdueTotal + 1 }),
    );
  }

  /**
   * Marks the copy again, because the screen draws only a state that userOwned ties to the
   * signed-in user.
   */
  #publish(next: HomeState): void {
    this.state = AsyncValue.data(this.#userId === null ? next : userOwned.mark(next, this.#userId));
  }
}
