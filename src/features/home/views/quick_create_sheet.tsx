import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useMemo } from 'react';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { NavIcons } from '../../../design/nav_icons';
import { useTX } from '../../../design/tx';
import { QuickCreateGrid } from '../../../design/widgets/actions/quick_create_grid';
import { useWatch } from '../../../platform/providers';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { allowedShortcuts } from '../models/quick_create_shortcut';

/** The "Create" sheet: a shortcut to each form the role may use. */
export function QuickCreateSheet() {
  const { colors, text } = useTX();
  const navigator = useAppNavigator();
  const permissions = useWatch(permissionsProvider).value ?? null;
  const items = useMemo(
    () =>
      allowedShortcuts(permissions).map((shortcut) => ({
        icon: shortcut.icon,
        label: shortcut.label,
        tone: shortcut.tone,
        // The form takes the sheet's place, so that it opens above the page the sheet was
        // opened from and back from it returns there.
        onTap: () => navigator.navigate(shortcut.path, { replace: true }),
      })),
    [permissions, navigator],
  );
  const Close = NavIcons.close;
  // On a wide window the grid keeps a phone's width, so that its square tiles stay small.
  return (
    <Box
      component="section"
      aria-labelledby="quick-create-title"
      sx={{ px: '20px', pb: '20px', maxWidth: 520, mx: 'auto', boxSizing: 'border-box' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56 }}>
        <Box component="h2" id="quick-create-title" sx={{ ...text.titleLarge, m: 0, flex: 1 }}>
          Create
        </Box>
        <IconButton aria-label="Close" onClick={() => navigator.back()}>
          <Close size={24} aria-hidden="true" focusable="false" />
        </IconButton>
      </Box>
      <Box sx={{ mt: '8px' }}>
        <QuickCreateGrid items={items} />
      </Box>
      <Box sx={{ ...text.bodySmall, color: colors.textMuted, textAlign: 'center', mt: '16px' }}>
        Only actions your role can create are shown
      </Box>
    </Box>
  );
}
