/**
 * What opens a task, call or meeting form, read from its path and query. Equal arguments open
 * the same form (plain fields, compared by value).
 */
export type ActivityFormArgs = {
  /** The activity to edit, or none for a new one. */
  readonly editId: number | null;
  /** The related record's type, upper-case ("LEAD"), or none. */
  readonly module: string | null;
  readonly recordId: number | null;
  /** Local time. */
  readonly start: Date | null;
  /** Seconds. */
  readonly duration: number | null;
  /** Logged as already done (a call that took place). */
  readonly done: boolean;
};
