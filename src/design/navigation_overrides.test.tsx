/*
 * Renders MUI's navigation components under the app's themes and compares the resulting styles
 * with the colour tokens and fixed sizes that `navigationOverrides` sets. Selected and unselected
 * items are drawn side by side, so one render covers both states. The app bar case runs once per
 * entry in `themes`.
 */
import { screen } from '@testing-library/react';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import { lightTheme } from './app_theme';
import { lightColors } from './t_colors';
import { renderIn, style, themes } from './theme_test_support';

describe('navigation and tabs', () => {
  it('marks the selected destination and tab in brandText', () => {
    renderIn(
      lightTheme(),
      <>
        <BottomNavigation value="home" data-testid="bar">
          <BottomNavigationAction value="home" label="Home" icon={<span>H</span>} />
          <BottomNavigationAction value="leads" label="Leads" icon={<span>L</span>} />
        </BottomNavigation>
        <Tabs value={0}>
          <Tab label="Details" />
          <Tab label="Activity" />
        </Tabs>
      </>,
    );
    expect(style(screen.getByTestId('bar')).height).toBe('72px');
    // Tabs have the role `tab`, so the only buttons are the two bar actions, returned in document
    // order: Home, which matches the bar's value, then Leads.
    const [home, leads] = screen.getAllByRole('button');
    expect([style(home).color, style(leads).color]).toEqual([
      lightColors.brandText,
      lightColors.textMuted,
    ]);
    // The label has a colour of its own: in the selected action the icon inherits brandText while
    // the text under it is textPrimary.
    expect(style(screen.getByText('Home')).color).toBe(lightColors.textPrimary);
    expect(style(screen.getByText('Leads')).color).toBe(lightColors.textMuted);
    expect(style(screen.getByRole('tab', { name: 'Details' })).color).toBe(lightColors.brandText);
    expect(style(screen.getByRole('tab', { name: 'Activity' })).color).toBe(
      lightColors.textSecondary,
    );
  });

  it.each(themes)('draws the %s app bar on the page background', (_name, theme, c) => {
    renderIn(
      theme(),
      <AppBar position="static">
        <Toolbar>
          Leads
          <IconButton aria-label="Search">S</IconButton>
        </Toolbar>
      </AppBar>,
    );
    const bar = style(screen.getByRole('banner'));
    expect([bar.backgroundColor, bar.color, bar.boxShadow]).toEqual([
      c.background,
      c.textPrimary,
      'none',
    ]);
    // "Leads" is a direct text child of the toolbar, so this finds the toolbar itself, not a
    // wrapper around the words.
    expect(style(screen.getByText('Leads')).minHeight).toBe('56px');
    // The button names no colour, so it should take the bar's foreground instead of MUI's default
    // icon button colour.
    expect(style(screen.getByRole('button', { name: 'Search' })).color).toBe(c.textPrimary);
  });
});
