import type { CSSObject } from '@emotion/react';
import IconButton from '@mui/material/IconButton';
import { Fragment, type ReactNode } from 'react';
import { useAppNavigator } from '../navigation/use_app_navigator';
import { NavIcons } from '../../design/nav_icons';
import { prefersReducedMotion, themeChangeTransition } from '../../design/theme_change_transition';
import { themeSheet } from '../../design/theme_sheet';

export type DetailAppBarProps = {
  /** Edit, delete, more; none on a detail that is loading or failed. */
  readonly actions?: readonly ReactNode[];
};

// Made once per theme: the bar is drawn in the first frame after a tap, as a flat app bar with its
// toolbar would be, without their layers of styled boxes.
const useBarClass = themeSheet((theme) => ({
  flex: 'none',
  width: '100%',
  boxSizing: 'border-box',
  backgroundColor: theme.tokens.surface,
  color: theme.tokens.textPrimary,
  transition: themeChangeTransition,
  [`@media ${prefersReducedMotion}`]: { transition: 'none' },
  '& .MuiIconButton-root:not([class*="MuiIconButton-color"])': { color: theme.tokens.textPrimary },
  display: 'flex',
  flexDirection: 'column',
  '& > .bar-row': {
    ...theme.typography.titleMedium,
    ...(theme.mixins.toolbar as CSSObject),
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    padding: '0 4px',
  },
  '& > .bar-row > .bar-space': { flex: 1 },
}));

/** The app bar of a detail page: no title, the back button and the page's actions. */
export function DetailAppBar({ actions = [] }: DetailAppBarProps) {
  const navigator = useAppNavigator();
  const Back = NavIcons.back;
  return (
    <header className={useBarClass()}>
      <div className="bar-row">
        <IconButton aria-label="Back" onClick={() => navigator.back()}>
          <Back aria-hidden="true" />
        </IconButton>
        <div className="bar-space" />
        {actions.map((action, index) => (
          <Fragment key={index}>{action}</Fragment>
        ))}
      </div>
    </header>
  );
}
