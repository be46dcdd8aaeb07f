/*
 * Renders one themed component under the light and dark themes and checks which class names and
 * computed colours come out. Two instances share the light provider and one sits in the dark, so
 * both the sharing and the separation show in a single render.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { darkTheme, lightTheme } from './app_theme';
import { darkColors, lightColors } from './t_colors';
import { themeSheet } from './theme_sheet';

/**
 * Called once at module level: the hook's per-theme memory lives in this call, so all swatches
 * share it.
 */
const useSwatchClass = themeSheet((theme) => ({
  backgroundColor: theme.tokens.surface,
  '& > .label': { color: theme.tokens.textMuted },
}));

function Swatch({ name }: { readonly name: string }) {
  return (
    <div className={useSwatchClass()} data-testid={name}>
      <span className="label">{name}</span>
    </div>
  );
}

describe('themeSheet', () => {
  it('styles every user from one class per theme, parts included', () => {
    render(
      <>
        <ThemeProvider theme={lightTheme()}>
          <Swatch name="first" />
          <Swatch name="second" />
        </ThemeProvider>
        <ThemeProvider theme={darkTheme()}>
          <Swatch name="dark" />
        </ThemeProvider>
      </>,
    );
    const [first, second, dark] = ['first', 'second', 'dark'].map((name) =>
      screen.getByTestId(name),
    );
    expect(first.className).toBe(second.className);
    // The class name carries a hash of the serialised styles, so different colours give different
    // classes.
    expect(dark.className).not.toBe(first.className);
    // Soft expectations let the remaining colours be reported after one fails.
    expect.soft(getComputedStyle(first).backgroundColor).toBe(lightColors.surface);
    expect.soft(getComputedStyle(dark).backgroundColor).toBe(darkColors.surface);
    expect.soft(getComputedStyle(screen.getByText('second')).color).toBe(lightColors.textMuted);
    expect.soft(getComputedStyle(screen.getByText('dark')).color).toBe(darkColors.textMuted);
  });
});
