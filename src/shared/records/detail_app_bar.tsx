import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { Fragment, type ReactNode } from 'react';
import { useAppNavigator } from '../navigation/use_app_navigator';
import { NavIcons } from '../../design/nav_icons';
import { useTX } from '../../design/tx';

export type DetailAppBarProps = {
  /** Edit, delete, more; none on a detail that is loading or failed. */
  readonly actions?: readonly ReactNode[];
};

/** The app bar of a detail page: no title, the back button and the page's actions. */
export function DetailAppBar({ actions = [] }: DetailAppBarProps) {
  const { colors } = useTX();
  const navigator = useAppNavigator();
  const Back = NavIcons.back;
  return (
    <AppBar position="static" sx={{ bgcolor: colors.surface, flex: 'none' }}>
      <Toolbar disableGutters sx={{ px: 0.5 }}>
        <IconButton aria-label="Back" onClick={() => navigator.back()}>
          <Back aria-hidden="true" />
        </IconButton>
        <Box sx={{ flex: 1 }} />
        {actions.map((action, index) => (
          <Fragment key={index}>{action}</Fragment>
        ))}
      </Toolbar>
    </AppBar>
  );
}
