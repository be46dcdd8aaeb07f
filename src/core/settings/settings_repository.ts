import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { AppThemeMode } from './app_theme_mode';

const themeModeKey = 'theme_mode';
const recentSearchesKey = 'recent_searches';
const recentSearchesLimit = 8;

/** The only code that touches the device preferences. Reads are immediate, writes async. */
export class SettingsRepository {
  constructor(private readonly store: PreferencesStore) {}

  themeMode(): AppThemeMode {
    const stored = this.store.getString(themeModeKey);
    return AppThemeMode.find((mode) => mode === stored) ?? 'system';
  }

  setAppThemeMode(mode: AppThemeMode): Promise<void> {
    return this.store.setString(themeModeKey, mode);
  }

  /** Newest first. */
  recentSearches(): readonly string[] {
    return this.store.getStringList(recentSearchesKey) ?? [];
  }

  /** Moves the trimmed query to the front, dropping an equal older entry and the oldest past 8. */
  addRecentSearch(query: string): Promise<void> {
    const entry = query.trim();
    const next = [entry, ...this.recentSearches().filter((old) => old !== entry)];
    return this.store.setStringList(recentSearchesKey, next.slice(0, recentSearchesLimit));
  }

  clearRecentSearches(): Promise<void> {
    return this.store.remove(recentSearchesKey);
  }
}
