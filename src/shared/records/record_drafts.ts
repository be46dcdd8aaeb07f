import { provider } from '../../platform/providers';
import type { FormValues } from './form_value';

/**
 * The typed values of forms whose save found the session expired, kept in memory only (never in
 * storage) until the same user opens the same form again. Another user never gets them.
 */
export class RecordDrafts {
  readonly #drafts = new Map<string, FormValues>();

  keep(userId: number, formPath: string, values: FormValues): void {
    this.#drafts.set(RecordDrafts.#key(userId, formPath), values);
  }

  /** The draft of this user's form, which leaves the store; none when there is none. */
  take(userId: number, formPath: string): FormValues | undefined {
    const key = RecordDrafts.#key(userId, formPath);
    const values = this.#drafts.get(key);
    this.#drafts.delete(key);
    return values;
  }

  static #key(userId: number, formPath: string): string {
    return `${userId} ${formPath}`;
  }
}

/** The drafts of the app, for as long as it runs. */
export const recordDraftsProvider = provider(() => new RecordDrafts());
