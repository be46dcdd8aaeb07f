import type { PreferencesStore } from './preferences_store';

/**
 * Keeps every preference as text in memory, lists as JSON, and hands each change to
 * `persist` in the order it was made, so a slow write is never overtaken by a later one.
 */
export abstract class CachedPreferencesStore implements PreferencesStore {
  private readonly values: Map<string, string>;
  private queue: Promise<unknown> = Promise.resolve();

  protected constructor(values: ReadonlyMap<string, string>) {
    this.values = new Map(values);
  }

  /** Writes one change to the backing store; `null` removes the key. */
  protected abstract persist(key: string, value: string | null): Promise<void>;

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  /** `null` when nothing is stored or the text is not a list of texts. */
  getStringList(key: string): string[] | null {
    const text = this.values.get(key);
    if (text === undefined) return null;
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) && parsed.every((item) => typeof item === 'string')
        ? parsed
        : null;
    } catch {
      return null;
    }
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    return this.write(key, null);
  }

  private write(key: string, value: string | null): Promise<void> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    const written = this.queue.then(() => this.persist(key, value));
    // A failed write rejects for its caller but must not stall the writes after it.
    this.queue = written.catch(() => undefined);
    return written;
  }
}
