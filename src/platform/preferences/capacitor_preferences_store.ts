import { Preferences } from '@capacitor/preferences';
import { CachedPreferencesStore } from './cached_preferences_store';

/** The platform's preferences (localStorage in a browser, SharedPreferences on Android). */
export class CapacitorPreferencesStore extends CachedPreferencesStore {
  /** Loads every stored key first, so that reads need no round trip to the platform. */
  static async open(): Promise<CapacitorPreferencesStore> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const values = new Map<string, string>();
    for (const [key, value] of entries) {
      if (value !== null) values.set(key, value);
    }
    return new CapacitorPreferencesStore(values);
  }

  protected persist(key: string, value: string | null): Promise<void> {
    return value === null ? Preferences.remove({ key }) : Preferences.set({ key, value });
  }
}
