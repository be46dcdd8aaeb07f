/*
 * Checks the finished themes at two levels. Token mapping, type metrics and sharing are read
 * straight from the theme object, while text colour, element choice and transitions are read as
 * computed styles from rendered components, since those depend on how MUI merges the overrides.
 * Expected colours come from the token sets, so changing a token's value needs no edit here.
 */
import { screen } from '@testing-library/react';
import CssBaseline from '@mui/material/CssBaseline';
import Paper from '@mui/material/Paper';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { buildTheme, darkTheme, lightTheme } from './app_theme';
import { withReducedMotion } from './reduced_motion_transitions';
import { darkColors, lightColors } from './t_colors';
import { renderIn, style, themes } from './theme_test_support';

describe('buildTheme', () => {
  it.each(themes)('maps the %s tokens to the palette roles', (_name, theme, c) => {
    const { palette, tokens } = theme();
    expect(tokens).toEqual(c);
    // A partial match, because createTheme adds derived values such as lighter and darker shades
    // to the palette.
    expect(palette).toMatchObject({
      primary: { main: c.primary, contrastText: c.onPrimary },
      secondary: { main: c.brandText, contrastText: c.surface },
      error: { main: c.danger, contrastText: c.surface },
      background: { default: c.background, paper: c.surface },
      text: { primary: c.textPrimary, secondary: c.textSecondary, disabled: c.textDisabled },
      divider: c.border,
    });
  });

  it('gives each brightness its palette mode and builds each theme once', () => {
    expect(lightTheme().palette.mode).toBe('light');
    expect(darkTheme().palette.mode).toBe('dark');
    expect(lightTheme()).toBe(lightTheme());
    expect(darkTheme()).toBe(darkTheme());
    // Only lightTheme and darkTheme keep their result; calling buildTheme directly makes a new
    // object even for equal input.
    expect(buildTheme(lightColors, 'light')).not.toBe(lightTheme());
  });

  it.each([
    ['displaySmall', 28, 700, 34],
    ['headlineSmall', 24, 700, 32],
    ['titleLarge', 20, 600, 28],
    ['titleMedium', 17, 600, 24],
    ['titleSmall', 15, 600, 20],
    ['bodyLarge', 16, 400, 24],
    ['bodyMedium', 15, 400, 22],
    ['bodySmall', 13, 400, 18],
    ['labelLarge', 14, 600, 20],
    ['labelMedium', 12, 600, 16],
    ['labelSmall', 11, 600, 14],
  ] as const)('sets %s in Figtree at %i px, weight %i, %i px lines', (name, size, weight, line) => {
    const text = lightTheme().typography[name];
    expect(text.fontFamily).toMatch(/^"Figtree Variable", "Figtree"/);
    // Sizes are in rem on a 16 px base, so displaySmall's 28 px is 1.75rem.
    expect(text.fontSize).toBe(`${size / 16}rem`);
    expect(text.fontWeight).toBe(weight);
    // Line height is a ratio of the font size: 34 / 28 is about 1.214, and multiplying by 28 gives
    // 34 again. The loose comparison absorbs the rounding.
    expect(Number(text.lineHeight) * size).toBeCloseTo(line, 5);
  });

  it('colours the small body and label styles secondary, the rest primary', () => {
    const { typography } = darkTheme();
    expect(typography.bodySmall.color).toBe(darkColors.textSecondary);
    expect(typography.labelSmall.color).toBe(darkColors.textSecondary);
    expect(typography.bodyMedium.color).toBe(darkColors.textPrimary);
    // Tabular figures give digits one width, so changing numbers do not shift.
    expect(typography.displaySmall.fontFeatureSettings).toBe('"tnum" 1');
  });

  it('renders a text style with its colour unless told otherwise', () => {
    renderIn(
      lightTheme(),
      <>
        <Typography variant="bodySmall">Small</Typography>
        <Typography variant="bodySmall" color="error">
          Wrong
        </Typography>
      </>,
    );
    expect(style(screen.getByText('Small')).color).toBe(lightColors.textSecondary);
    // MUI does not know this variant name and would render a span without the theme's
    // variantMapping.
    expect(screen.getByText('Small').tagName).toBe('P');
    expect(style(screen.getByText('Wrong')).color).toBe(lightColors.danger);
  });
});

describe('theme change blend', () => {
  it('fades page and raised surfaces over 200 ms, and not at all without motion', () => {
    const { rerender } = renderIn(
      lightTheme(),
      <>
        <CssBaseline />
        <Paper>Card</Paper>
      </>,
    );
    const blend = /background-color 200ms linear/;
    expect(style(document.body).transition).toMatch(blend);
    expect(style(screen.getByText('Card')).transition).toMatch(blend);
    // A transition override replaces the whole list, so the shadow's entry has to be kept beside
    // the colour blend.
    expect(style(screen.getByText('Card')).transition).toMatch(/box-shadow/);

    // The new tree brings its own ThemeProvider, which puts the same card under the reduced-motion
    // theme.
    rerender(
      <ThemeProvider theme={withReducedMotion(lightTheme())}>
        <Paper>Card</Paper>
      </ThemeProvider>,
    );
    expect(style(screen.getByText('Card')).transition).toBe('none');
  });
});
