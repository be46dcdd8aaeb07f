/*
 * Draws a bar with a back button, a one-line heading and optional actions. Back goes through the
 * app's navigator, so a page's unsaved-change guard and back interceptor apply to this button too.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { NavIcons } from '../../design/nav_icons';
import { useTX } from '../../design/tx';
import { useAppNavigator } from './use_app_navigator';

export type PageAppBarProps = {
  readonly title: string;
  readonly actions?: ReactNode;
};

/** The bar of a settings page: back, the page's title, and its actions at the end. */
export function PageAppBar({ title, actions }: PageAppBarProps) {
  const { colors, text } = useTX();
  const navigator = useAppNavigator();
  // Capitalised so that JSX takes it as a component and not as an HTML tag.
  const Back = NavIcons.back;
  // The heading takes the free width, which pushes the actions to the end; `minWidth: 0` lets it
  // shrink below its text, so a long title is cut with an ellipsis.
  return (
    <AppBar position="static" sx={{ bgcolor: colors.surface, flex: 'none' }}>
      <Toolbar disableGutters sx={{ px: 0.5 }}>
        <IconButton aria-label="Back" onClick={() => navigator.back()}>
          <Back aria-hidden="true" />
        </IconButton>
        <Box
          component="h1"
          sx={{
            ...text.titleMedium,
            m: 0,
            ml: 1,
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </Box>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
