/*
 * Builds the repository over whichever store sharedPreferencesProvider yields, so overriding that
 * one provider swaps the storage.
 */
import { provider } from '../../platform/providers';
import { SettingsRepository } from './settings_repository';
import { sharedPreferencesProvider } from './shared_preferences_provider';

export const settingsRepositoryProvider = provider(
  (ref) => new SettingsRepository(ref.watch(sharedPreferencesProvider)),
);
