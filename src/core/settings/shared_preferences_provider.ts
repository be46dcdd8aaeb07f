import { provider } from '../../platform/providers';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';

/** The store opened at start-up; start-up overrides this, as opening it is asynchronous. */
export const sharedPreferencesProvider = provider<PreferencesStore>(() => {
  throw new Error('Override sharedPreferencesProvider in main()');
});
