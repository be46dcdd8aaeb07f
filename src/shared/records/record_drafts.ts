import { provider } from '../../platform/providers';

/**
 * What was typed into forms that an expired session closed, kept in memory only (never in
 * storage) until the same user opens the same form again. Another user never gets them.
 */
export class RecordDrafts {
  readonly #drafts = new Map<string, unknown>();

  keep(userId: number, formKey: string, draft: unknown): void {
    this.#drafts.set(RecordDrafts.#key(userId, formKey), draft);
  }

  /** The draft of this user's form, which leaves the store; none when there is none. */
  take<D>(userId: number, formKey: string): D | undefined {
    const key = RecordDrafts.#key(userId, formKey);
    const draft = this.#drafts.get(key) as D | undefined;
    this.#drafts.delete(key);
    return draft;
  }

  static #key(userId: number, formKey: string): string {
    return `${userId} ${formKey}`;
  }
}

/** The drafts of the app, for as long as it runs. */
export const recordDraftsProvider = provider(() => new RecordDrafts());
