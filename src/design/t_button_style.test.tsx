/*
 * Applies the `TButtonStyle` variants through `sx` to real MUI buttons and reads the computed
 * result, so the theme's own button styles take part and the variant has to win over them.
 * `danger` is built from a colour set and `small` from a theme's typography, each taken from the
 * theme the button is rendered in.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import Button from '@mui/material/Button';
import { darkTheme, lightTheme } from './app_theme';
import { darkColors, lightColors } from './t_colors';
import { TButtonStyle } from './t_button_style';

describe('TButtonStyle', () => {
  it('draws a danger button in the danger tone on its soft background', () => {
    render(
      <ThemeProvider theme={lightTheme()}>
        <Button variant="contained" sx={TButtonStyle.danger(lightColors)}>
          Sign out
        </Button>
      </ThemeProvider>,
    );
    const button = getComputedStyle(screen.getByRole('button', { name: 'Sign out' }));
    expect([button.backgroundColor, button.color]).toEqual([
      lightColors.dangerSoft,
      lightColors.danger,
    ]);
  });

  it('makes a small button in bodySmall at weight 600 that keeps the button’s colour', () => {
    render(
      <ThemeProvider theme={darkTheme()}>
        <Button sx={TButtonStyle.small(darkTheme().typography)}>View all</Button>
      </ThemeProvider>,
    );
    const button = getComputedStyle(screen.getByRole('button', { name: 'View all' }));
    expect(button.fontSize).toBe('13px');
    expect(button.fontWeight).toBe('600');
    // The visible button is 36 px high; with the 6 px margins above and below checked further
    // down, it takes up 36 + 6 + 6 = 48 px.
    expect([button.minHeight, button.minWidth, button.borderRadius]).toEqual(['36px', '0', '8px']);
    expect([button.paddingLeft, button.paddingTop]).toEqual(['12px', '0px']);
    // The tap target grows to 48 px through margins, not through spacing units.
    expect([button.marginTop, button.marginBottom]).toEqual(['6px', '6px']);
    // No colour is passed to `small`, so the dark theme's text button colour must still show
    // through.
    expect(button.color).toBe(darkColors.brandText);
  });
});
