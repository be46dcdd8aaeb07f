import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { pageKind } from '../../../shared/navigation/page_kind';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { NavIcons } from '../../../design/nav_icons';
import { useTX } from '../../../design/tx';
import { ScrollArea } from '../../../shared/navigation/scroll_area';

export type AuthLayoutProps = {
  readonly children: ReactNode;
  /** A bar above the page, with the back action when there is a sign-in page to return to. */
  readonly showBack?: boolean;
};

const safe = (side: 'top' | 'bottom' | 'left' | 'right') => `env(safe-area-inset-${side}, 0px)`;

/**
 * Whether the page below this one in the history is another sign-in page. Anything else below
 * (a page of an ended session) would only send the user back here.
 */
function useCanGoBack(): boolean {
  const navigator = useAppNavigator();
  const { key } = useLocation();
  const below = navigator.entryAt(navigator.indexOfKey(key) - 1);
  return below !== undefined && pageKind(below.href.split(/[?#]/)[0]) === 'auth';
}

/** The page of the sign-in, sign-up and password screens: one narrow column that scrolls. */
export function AuthLayout({ children, showBack = false }: AuthLayoutProps) {
  const { colors } = useTX();
  const navigate = useNavigate();
  const canGoBack = useCanGoBack();
  const Back = NavIcons.back;
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.surface,
        pt: safe('top'),
        pl: safe('left'),
        pr: safe('right'),
      }}
    >
      {showBack && (
        <AppBar position="static" sx={{ bgcolor: colors.surface }}>
          <Toolbar disableGutters sx={{ px: 0.5 }}>
            {canGoBack && (
              <IconButton aria-label="Back" onClick={() => void navigate(-1)}>
                <Back aria-hidden="true" />
              </IconButton>
            )}
          </Toolbar>
        </AppBar>
      )}
      <ScrollArea sx={{ flex: 1, minHeight: 0 }}>
        <Box
          component="main"
          sx={{
            maxWidth: 560,
            mx: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            px: 3,
            pt: showBack ? 1 : 5,
            pb: `calc(24px + ${safe('bottom')})`,
          }}
        >
          {children}
        </Box>
      </ScrollArea>
    </Box>
  );
}
