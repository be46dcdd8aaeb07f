import type { ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import Chip from '@mui/material/Chip';
import Switch from '@mui/material/Switch';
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

describe('chips', () => {
  it.each(themes)('shows a selected chip inverted on the %s page', (_name, theme, c) => {
    renderIn(
      theme(),
      <>
        <Chip label="Open" variant="filled" />
        <Chip label="Won" />
      </>,
    );
    const selected = style(screen.getByText('Open').parentElement!);
    expect([selected.backgroundColor, selected.color]).toEqual([c.textPrimary, c.background]);
    expect(selected.borderTopStyle === 'none' || selected.borderTopWidth === '0px').toBe(true);
    const other = style(screen.getByText('Won').parentElement!);
    expect([other.backgroundColor, other.color, other.borderTopColor]).toEqual([
      c.surface,
      c.textSecondary,
      c.border,
    ]);
  });
});

describe('switch', () => {
  it.each([
    ['on', true, darkColors.primary, 'transparent'],
    ['off', false, darkColors.surfaceStrong, darkColors.borderStrong],
  ])('when %s keeps a surface thumb over its track', (_state, checked, fill, outline) => {
    renderIn(
      darkTheme(),
      <Switch defaultChecked={checked} slotProps={{ input: { 'aria-label': 'Sync' } }} />,
    );
    const root = screen.getByRole('switch', { name: 'Sync' }).closest('.MuiSwitch-root')!;
    const track = style(root.querySelector('.MuiSwitch-track')!);
    expect([track.backgroundColor, track.borderTopColor, track.opacity]).toEqual([
      fill,
      outline,
      '1',
    ]);
    expect(style(root.querySelector('.MuiSwitch-thumb')!).backgroundColor).toBe(darkColors.surface);
  });
});
