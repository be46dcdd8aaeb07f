/*
 * Exposes the current mode as state and setMode through its notifier.
 */
import { notifierProvider } from '../../platform/providers';
import { ThemeModeViewModel } from './theme_mode_view_model';

export const themeModeProvider = notifierProvider(() => new ThemeModeViewModel());
