import type { ComponentThemes } from './component_themes';
import type { TColors } from './t_colors';
import { typeScale } from './type_scale';

// The input's text line is bodyLarge (24 px); 14 px above and below make a one-line field 52 tall.
const fieldPadding = 14;
const outline = '.MuiOutlinedInput-notchedOutline';

/** Text fields: fill, padding, outlines per state, hint, help and error texts, adornment icons. */
export function fieldOverrides(colors: TColors): ComponentThemes {
  return {
    MuiInputBase: {
      styleOverrides: {
        root: { ...typeScale.bodyLarge },
        input: {
          height: `${typeScale.bodyLarge.lineHeight}em`,
          caretColor: colors.brandText,
          '&::placeholder': { color: colors.textMuted, opacity: 1 },
          // MUI dims the hint of a labelled field while it has focus; the hint keeps its colour here.
          'label[data-shrink=false] + .MuiInputBase-formControl &:focus::placeholder': {
            opacity: 1,
          },
        },
      },
    },
    MuiOutlinedInput: {
      styleOverrides: {
        // Every state is restated here, in this order, so that each one beats MUI's own rules
        // and error outranks hover and focus while disabled outranks everything.
        root: {
          backgroundColor: colors.surface,
          borderRadius: 12,
          [`& ${outline}`]: { borderColor: colors.borderStrong, borderWidth: 1 },
          [`&:hover ${outline}`]: { borderColor: colors.borderStrong },
          [`&.Mui-focused ${outline}`]: { borderColor: colors.brandText, borderWidth: 2 },
          [`&.Mui-error ${outline}`]: { borderColor: colors.danger, borderWidth: 2 },
          [`&.Mui-disabled ${outline}`]: { borderColor: colors.border, borderWidth: 1 },
        },
        input: ({ ownerState }) =>
          ownerState.multiline || ownerState.size === 'small'
            ? null
            : { paddingTop: fieldPadding, paddingBottom: fieldPadding },
        multiline: { paddingTop: fieldPadding, paddingBottom: fieldPadding },
      },
    },
    MuiInputLabel: {
      styleOverrides: {
        // A resting label sits on the input's text line of the 52 px field.
        root: ({ ownerState }) =>
          ownerState.variant === 'outlined' && !ownerState.shrink && ownerState.size !== 'small'
            ? { ...typeScale.bodyLarge, transform: `translate(14px, ${fieldPadding}px) scale(1)` }
            : { ...typeScale.bodyLarge },
      },
    },
    MuiFormHelperText: {
      styleOverrides: {
        root: {
          ...typeScale.bodySmall,
          color: colors.textMuted,
          '&.Mui-error': { color: colors.danger },
        },
      },
    },
    MuiInputAdornment: {
      styleOverrides: { root: { color: colors.textMuted } },
    },
  };
}
