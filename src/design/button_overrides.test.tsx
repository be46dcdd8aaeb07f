import type { ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import Button from '@mui/material/Button';
import { darkTheme, lightTheme } from './app_theme';
import { darkColors, lightColors, type TColors } from './t_colors';

const themes: readonly [string, () => Theme, TColors][] = [
  ['light', lightTheme, lightColors],
  ['dark', darkTheme, darkColors],
];

function renderIn(theme: Theme, ui: ReactNode) {
  return render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);
}

const style = (element: Element) => getComputedStyle(element);

describe('buttons', () => {
  it('draws a disabled filled button in surfaceMuted with textDisabled text', () => {
    renderIn(
      lightTheme(),
      <Button variant="contained" disabled>
        Save
      </Button>,
    );
    const button = style(screen.getByRole('button', { name: 'Save' }));
    expect([button.backgroundColor, button.color]).toEqual([
      lightColors.surfaceMuted,
      lightColors.textDisabled,
    ]);
    expect(button.boxShadow).toBe('none');
  });

  it.each(themes)('gives an outlined button a %s border that goes when disabled', (_n, t, c) => {
    renderIn(
      t(),
      <>
        <Button variant="outlined">On</Button>
        <Button variant="outlined" disabled>
          Off
        </Button>
      </>,
    );
    const on = style(screen.getByRole('button', { name: 'On' }));
    expect([on.borderTopColor, on.color, on.backgroundColor]).toEqual([
      c.borderStrong,
      c.textPrimary,
      c.surface,
    ]);
    const off = style(screen.getByRole('button', { name: 'Off' }));
    expect([off.borderTopColor, off.backgroundColor, off.color]).toEqual([
      'transparent',
      c.surfaceMuted,
      c.textDisabled,
    ]);
  });

  it('draws text buttons in brandText and leaves other button colours to MUI', () => {
    renderIn(
      darkTheme(),
      <>
        <Button>Later</Button>
        <Button color="error">Delete</Button>
      </>,
    );
    expect(style(screen.getByRole('button', { name: 'Later' })).color).toBe(darkColors.brandText);
    expect(style(screen.getByRole('button', { name: 'Delete' })).color).toBe(darkColors.danger);
  });
});
