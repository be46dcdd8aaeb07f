/**
 * How surfaces blend into the other colour set when the theme mode changes. MUI swaps themes in
 * one step, so the blend is left to CSS instead of rebuilding the theme on every frame.
 */
export const themeChangeTransition =
  'background-color 200ms linear, color 200ms linear, border-color 200ms linear';

/** The media query of the platform setting that asks for fewer animations. */
export const prefersReducedMotion = '(prefers-reduced-motion: reduce)';
