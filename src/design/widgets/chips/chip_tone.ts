/** The colour families of status chips and quick-create tiles, in their fixed order. */
export const ChipTone = [
  'info',
  'teal',
  'violet',
  'warning',
  'success',
  'danger',
  'neutral',
  'brand',
] as const;

export type ChipTone = (typeof ChipTone)[number];
