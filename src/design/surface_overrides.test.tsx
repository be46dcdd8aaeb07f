/*
 * Renders snack bars, drawers, a dialog and a menu in the app's themes and reads back the computed
 * styles that `surfaceOverrides` should give them. The cases concentrate on its branches:
 * brightness for the snack bar action, anchor for sheet corners, and visible or invisible for the
 * backdrop.
 */
import type { ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import SnackbarContent from '@mui/material/SnackbarContent';
import { darkTheme, lightTheme } from './app_theme';
import { darkColors, lightColors } from './t_colors';

function renderIn(theme: Theme, ui: ReactNode) {
  return render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);
}

const style = (element: Element) => getComputedStyle(element);

describe('snack bar', () => {
  // The last column is the action colour: the light theme uses its brand token, the dark one a
  // fixed orange that is not a token, so it is written out here.
  it.each([
    ['light', lightTheme, lightColors, lightColors.brand],
    ['dark', darkTheme, darkColors, '#B0560E'],
  ] as const)('in the %s theme shows its action in %s', (_name, theme, c, action) => {
    renderIn(theme(), <SnackbarContent message="Lead saved" action={<Button>Undo</Button>} />);
    const bar = style(screen.getByRole('alert'));
    // The bar is inverted: the theme's text colour is its background and the page background its
    // text.
    expect([bar.backgroundColor, bar.color]).toEqual([c.textPrimary, c.background]);
    expect(style(screen.getByRole('button', { name: 'Undo' })).color).toBe(action);
  });
});

describe('sheets', () => {
  // The title uses only the first two columns; the third is the expected bottom radius, 0 for both
  // anchors because only the top corners of a bottom sheet are rounded.
  it.each([
    ['bottom', '24px', '0px'],
    ['right', '0px', '0px'],
  ] as const)('give a %s sheet top corners of %s', (anchor, top, bottom) => {
    renderIn(
      lightTheme(),
      <Drawer open anchor={anchor}>
        Sheet body
      </Drawer>,
    );
    const paper = style(screen.getByText('Sheet body'));
    // An unset radius reads as an empty string here.
    const radii = [
      paper.borderTopLeftRadius,
      paper.borderTopRightRadius,
      paper.borderBottomLeftRadius,
      paper.borderBottomRightRadius,
    ].map((radius) => radius || '0px');
    expect(paper.backgroundColor).toBe(lightColors.surface);
    expect(radii).toEqual([top, top, bottom, bottom]);
  });
});

describe('barrier', () => {
  it('dims behind a dialog but not behind a menu', () => {
    // The menu needs an element to position itself against. It is added to the body by hand,
    // outside what `render` cleans up, hence the removal at the end.
    const anchor = document.createElement('div');
    document.body.append(anchor);
    renderIn(
      lightTheme(),
      <>
        <Dialog open>Dialog body</Dialog>
        <Menu open anchorEl={anchor}>
          <MenuItem>Edit</MenuItem>
        </Menu>
      </>,
    );
    // Dialog and menu are portalled to the body, so the search covers the document rather than the
    // render container. Matching by content below leaves the order of the two backdrops open.
    const backdrops = [...document.querySelectorAll('.MuiBackdrop-root')];
    const colours = backdrops.map((b) => ({
      invisible: b.classList.contains('MuiBackdrop-invisible'),
      color: style(b).backgroundColor,
    }));
    expect(colours).toContainEqual({ invisible: false, color: lightColors.scrim });
    expect(colours).toContainEqual({ invisible: true, color: 'transparent' });
    anchor.remove();
  });
});
