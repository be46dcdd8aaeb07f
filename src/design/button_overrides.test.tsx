/*
 * Checks button colours as rendered, because they come from two places: the overrides set the
 * outlined and text looks, while the palette supplies the remaining colours. The cases cover
 * disabled states and the line between the default colour and the others.
 */
import { screen } from '@testing-library/react';
import Button from '@mui/material/Button';
import { darkTheme, lightTheme } from './app_theme';
import { darkColors, lightColors } from './t_colors';
import { renderIn, style, themes } from './theme_test_support';

describe('buttons', () => {
  it('draws a disabled filled button in surfaceMuted with textDisabled text', () => {
    renderIn(
      lightTheme(),
      <Button variant="contained" disabled>
        Save
      </Button>,
    );
    const button = style(screen.getByRole('button', { name: 'Save' }));
    // Both colours reach the filled button through the palette's action.disabledBackground and
    // action.disabled; the button overrides set neither.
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
    // The border turns transparent rather than going away, so the button keeps its size when
    // disabled.
    expect([off.borderTopColor, off.backgroundColor, off.color]).toEqual([
      'transparent',
      c.surfaceMuted,
      c.textDisabled,
    ]);
  });

  it('draws text buttons in brandText and leaves other button colours to MUI', () => {
    // Without props a button is MUI's text variant in primary, which the brandText variant
    // matches; "Delete" does not match and takes the palette's error colour.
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
