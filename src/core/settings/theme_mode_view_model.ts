import { Notifier } from '../../platform/providers';
import type { AppThemeMode } from './app_theme_mode';
import { settingsRepositoryProvider } from './settings_repository_provider';

/** The theme mode for the root view; read from the store once, written on every change. */
export class ThemeModeViewModel extends Notifier<AppThemeMode> {
  protected build(): AppThemeMode {
    return this.ref.watch(settingsRepositoryProvider).themeMode();
  }

  /** Re-themes at once, then completes when the choice is stored. */
  async setMode(mode: AppThemeMode): Promise<void> {
    const repository = this.ref.read(settingsRepositoryProvider);
    this.state = mode;
    await repository.setAppThemeMode(mode);
  }
}
