/*
 * Joins the type scale's metrics with text colours from a colour set. The scale holds no colour,
 * so one scale serves both light and dark, and each call builds a new object for the set it is
 * given.
 */
import type { TColors } from './t_colors';
import { typeScale, type TextStyleName, type TypeMetrics } from './type_scale';

export type TextStyle = TypeMetrics & { readonly color: string };

/**
 * Mapped over the scale's names, so a style added to the scale fails to compile until textStyles
 * gives it a colour.
 */
export type TextStyles = { readonly [K in TextStyleName]: TextStyle };

/** The eleven text styles in one colour set: secondary text for the small body and label styles. */
export function textStyles(colors: TColors): TextStyles {
  const primary = colors.textPrimary;
  const secondary = colors.textSecondary;
  return {
    displaySmall: { ...typeScale.displaySmall, color: primary },
    headlineSmall: { ...typeScale.headlineSmall, color: primary },
    titleLarge: { ...typeScale.titleLarge, color: primary },
    titleMedium: { ...typeScale.titleMedium, color: primary },
    titleSmall: { ...typeScale.titleSmall, color: primary },
    bodyLarge: { ...typeScale.bodyLarge, color: primary },
    bodyMedium: { ...typeScale.bodyMedium, color: primary },
    bodySmall: { ...typeScale.bodySmall, color: secondary },
    labelLarge: { ...typeScale.labelLarge, color: primary },
    labelMedium: { ...typeScale.labelMedium, color: primary },
    labelSmall: { ...typeScale.labelSmall, color: secondary },
  };
}
