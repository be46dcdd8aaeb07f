/**
 * How a page above the shell is framed: the whole screen, a sheet from the bottom, or a panel on
 * the right (which fills the screen below the expanded width).
 */
export const CoverKind = Object.freeze({
  full: 'full',
  bottom: 'bottom',
  side: 'side',
} as const);

export type CoverKind = (typeof CoverKind)[keyof typeof CoverKind];
