import type { CSSProperties } from 'react';

/** Self-hosted Figtree first (see `fonts.ts`); the rest only show while it loads. */
export const fontFamily = '"Figtree Variable", "Figtree", system-ui, sans-serif';

/** Size, weight and spacing of one text style; its colour comes from the tokens (`textStyles`). */
export type TypeMetrics = Readonly<
  Pick<
    CSSProperties,
    | 'fontFamily'
    | 'fontSize'
    | 'fontWeight'
    | 'letterSpacing'
    | 'lineHeight'
    | 'fontFeatureSettings'
  >
>;

// Sizes in rem so that the reader's text size setting scales them; line heights as factors of the size.
const style = (
  size: number,
  weight: number,
  lineHeight: number,
  letterSpacing = 0,
): TypeMetrics => ({
  fontFamily,
  fontSize: `${size / 16}rem`,
  fontWeight: weight,
  letterSpacing: letterSpacing === 0 ? 0 : `${letterSpacing}px`,
  lineHeight: lineHeight / size,
});

/** The eleven text styles of the app, by name. */
export const typeScale = Object.freeze({
  // Tabular figures keep large numbers (KPIs, totals) from jittering as they change.
  displaySmall: { ...style(28, 700, 34, -0.56), fontFeatureSettings: '"tnum" 1' },
  headlineSmall: style(24, 700, 32, -0.24),
  titleLarge: style(20, 600, 28),
  titleMedium: style(17, 600, 24),
  titleSmall: style(15, 600, 20),
  bodyLarge: style(16, 400, 24),
  bodyMedium: style(15, 400, 22),
  bodySmall: style(13, 400, 18),
  labelLarge: style(14, 600, 20),
  labelMedium: style(12, 600, 16),
  labelSmall: style(11, 600, 14, 0.66),
} satisfies Record<string, TypeMetrics>);

export type TextStyleName = keyof typeof typeScale;
