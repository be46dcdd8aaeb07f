/** The answer of a completion: a refusal's message, or (on success) the way back. */
export type AgendaCompletion = {
  /** The service refused; the entry was put back. */
  readonly error: string | null;
  /** Restores the earlier status; answers the refusal's message, if any. */
  readonly undo: (() => Promise<string | null>) | null;
};

export const nothingCompleted: AgendaCompletion = Object.freeze({ error: null, undo: null });
