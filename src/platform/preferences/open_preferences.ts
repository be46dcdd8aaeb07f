import { CapacitorPreferencesStore } from './capacitor_preferences_store';
import type { PreferencesStore } from './preferences_store';

/** Opens the device preferences and resolves once every value is loaded. */
export function openPreferences(): Promise<PreferencesStore> {
  return CapacitorPreferencesStore.open();
}
