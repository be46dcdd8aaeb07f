/** What the home screen gets back from completing a task. */
export type TaskCompletion = {
  /** The message to show when the service refused. */
  readonly error: string | null;
  /** Puts the task back; returns a message when that was refused. */
  readonly undo: (() => Promise<string | null>) | null;
};
