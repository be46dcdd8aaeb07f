import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useLocation } from 'react-router';
import { NavIcons } from '../../design/nav_icons';
import { useTX } from '../../design/tx';
import { useAppNavigator } from '../../shared/navigation/use_app_navigator';
import type { PlaceholderKind } from './placeholder_kind';

export type PlaceholderScreenProps = {
  readonly title: string;
  readonly kind: PlaceholderKind;
};

/**
 * The stand-by page for a record picker asked for a kind of record it does not offer: a form
 * that shows where it was opened and closes on every button, never with a result.
 */
export function PlaceholderScreen({ title }: PlaceholderScreenProps) {
  const navigator = useAppNavigator();
  const { pathname, search } = useLocation();
  const { colors, isCompact } = useTX();
  const margin = isCompact ? 2 : 3;
  // Back resolves a waiting picker field with nothing.
  const handleClose = () => navigator.back();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" aria-label="Close" onClick={handleClose}>
            <NavIcons.close />
          </IconButton>
          <Typography variant="titleLarge" component="h1" sx={{ flex: 1, ml: 1 }} noWrap>
            {title}
          </Typography>
          <Button onClick={handleClose}>Save</Button>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: margin, pt: 1, pb: 5 }}>
        <Typography variant="bodySmall" sx={{ color: colors.textMuted, overflowWrap: 'anywhere' }}>
          {pathname + search}
        </Typography>
      </Box>
      <Box sx={{ p: margin, pb: `calc(env(safe-area-inset-bottom) + ${margin * 8}px)` }}>
        <Button variant="contained" fullWidth onClick={handleClose}>
          Save
        </Button>
      </Box>
    </Box>
  );
}
