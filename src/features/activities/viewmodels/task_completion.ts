/** What completing a task answers: a refusal's message, or the action that takes it back. */
export type TaskCompletion = {
  readonly error: string | null;
  /** Given only after a success; answers a refusal's message, or null. */
  readonly undo: (() => Promise<string | null>) | null;
};
