/*
 * Shows the theme modes of themeChoices as a list in a sheet and turns a tap into the promise's
 * result. It stores nothing itself; the caller applies the mode.
 */
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { AppThemeMode } from '../../../core/settings/app_theme_mode';
import { TIcon } from '../../../design/t_icon';
import { showTSheet } from '../../../design/widgets/overlays/show_t_sheet';
import { themeChoices } from './theme_choice';

const check = 57452;

/** Asks for a theme mode; undefined when the sheet is dismissed without a choice. */
export function showThemeSheet(current: AppThemeMode): Promise<AppThemeMode | undefined> {
  // Tapping a row closes the sheet with that row's mode, the current one included, so undefined
  // stays reserved for dismissal. The current row is marked by highlight and check, and by
  // aria-current for screen readers.
  return showTSheet<AppThemeMode>(
    (close) => (
      <List>
        {themeChoices.map(({ mode, label, icon }) => (
          <ListItemButton
            key={mode}
            selected={mode === current}
            aria-current={mode === current ? 'true' : undefined}
            onClick={() => close(mode)}
          >
            <ListItemIcon>
              <TIcon code={icon} />
            </ListItemIcon>
            <ListItemText primary={label} />
            {mode === current && <TIcon code={check} size={20} />}
          </ListItemButton>
        ))}
      </List>
    ),
    'Theme',
  );
}
