import type { CSSObject, TypographyVariants } from '@mui/material/styles';
import { stateLayerOpacity } from './state_layer_opacity';
import { lerpColor, type TColors } from './t_colors';

// The platform's minimum tap target; a smaller button is padded up to it.
const minTapTarget = 48;
const smallHeight = 36;

/** Button looks that differ from the theme's, as `sx` objects for an MUI `Button`. */
export const TButtonStyle = Object.freeze({
  /** A filled (`variant="contained"`) button in the danger tone, for destructive actions. */
  danger(colors: TColors): CSSObject {
    return {
      backgroundColor: colors.dangerSoft,
      color: colors.danger,
      '@media (hover: hover)': {
        '&:hover': {
          backgroundColor: lerpColor(colors.dangerSoft, colors.danger, stateLayerOpacity.hover),
        },
      },
      '&:active': {
        backgroundColor: lerpColor(colors.dangerSoft, colors.danger, stateLayerOpacity.pressed),
      },
    };
  },

  /** A compact button in bodySmall at weight 600, 36 tall, its tap area still 48 tall. */
  small(typography: TypographyVariants): CSSObject {
    // The text style's own colour would override the button's foreground.
    const { color: _color, ...bodySmall } = typography.bodySmall;
    return {
      ...bodySmall,
      fontWeight: 600,
      padding: '0 12px',
      minHeight: smallHeight,
      minWidth: 0,
      borderRadius: '8px',
      marginTop: `${(minTapTarget - smallHeight) / 2}px`,
      marginBottom: `${(minTapTarget - smallHeight) / 2}px`,
      '&::before': {
        content: '""',
        position: 'absolute',
        left: 0,
        right: 0,
        top: '50%',
        height: minTapTarget,
        transform: 'translateY(-50%)',
      },
    };
  },
});
