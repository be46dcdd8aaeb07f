// Teaches MUI's types about the app's theme extension and its eleven text styles. Augmenting
// MUI's declarations takes interfaces, so the project's `type` rule does not apply here.
/* eslint-disable @typescript-eslint/consistent-type-definitions, @typescript-eslint/no-empty-object-type */
import type { CSSProperties } from 'react';
import type { TColors } from './t_colors';

type AppTextVariants<T> = {
  displaySmall: T;
  headlineSmall: T;
  titleLarge: T;
  titleMedium: T;
  titleSmall: T;
  bodyLarge: T;
  bodyMedium: T;
  bodySmall: T;
  labelLarge: T;
  labelMedium: T;
  labelSmall: T;
};

declare module '@mui/material/styles' {
  interface Theme {
    /** The colour set this theme was built from. */
    tokens: TColors;
  }
  interface ThemeOptions {
    tokens?: TColors;
  }
  interface TypographyVariants extends AppTextVariants<CSSProperties> {}
  interface TypographyVariantsOptions extends Partial<AppTextVariants<CSSProperties>> {}
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends AppTextVariants<true> {}
}
