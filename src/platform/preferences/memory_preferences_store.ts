/*
 * Stores initial lists as JSON text beside plain strings, so the inherited reads work on text
 * alone.
 */
import { CachedPreferencesStore } from './cached_preferences_store';

/** Preferences held only in memory, for tests. */
export class MemoryPreferencesStore extends CachedPreferencesStore {
  constructor(initial: Readonly<Record<string, string | readonly string[]>> = {}) {
    super(
      new Map(
        Object.entries(initial).map(([key, value]) => [
          key,
          typeof value === 'string' ? value : JSON.stringify(value),
        ]),
      ),
    );
  }

  /**
   * Resolves at once, as there is nowhere to write to.
   */
  protected persist(): Promise<void> {
    return Promise.resolve();
  }
}
