/*
 * Checks the rendered colours of chips and switches. MUI puts them on inner or outer elements, so
 * each case first walks from what a user can find, a label or a role, to the element that carries
 * the style.
 */
import { screen } from '@testing-library/react';
import Chip from '@mui/material/Chip';
import Switch from '@mui/material/Switch';
import { darkTheme } from './app_theme';
import { darkColors } from './t_colors';
import { renderIn, style, themes } from './theme_test_support';

describe('chips', () => {
  it.each(themes)('shows a selected chip inverted on the %s page', (_name, theme, c) => {
    renderIn(
      theme(),
      <>
        <Chip label="Open" variant="filled" />
        <Chip label="Won" />
      </>,
    );
    // getByText finds the label inside the chip; fill and border belong to its parent.
    const selected = style(screen.getByText('Open').parentElement!);
    expect([selected.backgroundColor, selected.color]).toEqual([c.textPrimary, c.background]);
    // A removed border may be reported as no style or as zero width, so either passes.
    expect(selected.borderTopStyle === 'none' || selected.borderTopWidth === '0px').toBe(true);
    // "Won" names no variant and so also proves that the theme's default is outlined.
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
    // Opacity is checked because MUI fades the track by default, which would make the fill differ
    // from its token.
    expect([track.backgroundColor, track.borderTopColor, track.opacity]).toEqual([
      fill,
      outline,
      '1',
    ]);
    expect(style(root.querySelector('.MuiSwitch-thumb')!).backgroundColor).toBe(darkColors.surface);
  });
});
