/*
 * Checks text fields as rendered, state by state. The outline is the delicate part: several state
 * classes can apply at once, and the order of the theme's rules decides which one shows.
 */
import type { ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { darkTheme, lightTheme } from './app_theme';
import { darkColors, lightColors } from './t_colors';

function renderIn(theme: Theme, ui: ReactNode) {
  return render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);
}

const style = (element: Element) => getComputedStyle(element);

describe('text field outline', () => {
  const outlineOf = (input: HTMLElement) => {
    // The outline is drawn by a fieldset beside the input, not by the input's own border, hence
    // the way up to the root and down again.
    const fieldset = input.closest('.MuiOutlinedInput-root')!.querySelector('fieldset')!;
    return { color: style(fieldset).borderTopColor, width: style(fieldset).borderTopWidth };
  };

  // The row with both error and focus guards the rule order: the two selectors weigh the same, so
  // danger wins only because its rule comes later.
  it.each([
    ['enabled', {}, false, lightColors.borderStrong, '1px'],
    ['focused', {}, true, lightColors.brandText, '2px'],
    ['in error', { error: true }, false, lightColors.danger, '2px'],
    ['in error and focused', { error: true }, true, lightColors.danger, '2px'],
    ['disabled', { disabled: true }, false, lightColors.border, '1px'],
  ])('is drawn %s', (_state, props, focus, color, width) => {
    renderIn(lightTheme(), <TextField placeholder="Name" {...props} />);
    const input = screen.getByPlaceholderText('Name');
    // MUI adds its focused class in answer to this event.
    if (focus) fireEvent.focus(input);
    expect(outlineOf(input)).toEqual({ color, width });
  });

  it('is one 52 px line filled with surface, its error message in danger', () => {
    renderIn(darkTheme(), <TextField placeholder="Name" error helperText="Required" />);
    const input = screen.getByPlaceholderText('Name');
    const box = style(input);
    // 14 + 24 + 14 gives the 52 px; the middle part is the 16 px text at a line height of 1.5.
    expect([box.paddingTop, box.height, box.paddingBottom]).toEqual(['14px', '24px', '14px']);
    expect(style(input.closest('.MuiOutlinedInput-root')!).backgroundColor).toBe(
      darkColors.surface,
    );
    expect(style(screen.getByText('Required')).color).toBe(darkColors.danger);
  });

  // Without an error the helper text keeps its base colour; the danger colour above needs the
  // error class.
  it('shows help text in textMuted', () => {
    renderIn(lightTheme(), <TextField placeholder="Name" helperText="As on the card" />);
    expect(style(screen.getByText('As on the card')).color).toBe(lightColors.textMuted);
  });
});
