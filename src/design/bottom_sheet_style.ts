import type { TColorToken } from './t_colors';

/**
 * The bottom sheet's look beyond what the drawer theme gives (surface, top corners of 24): MUI
 * draws no drag handle, so the sheet draws one from these.
 */
export const BottomSheetStyle = Object.freeze({
  topRadius: 24,
  dragHandle: Object.freeze({
    width: 32,
    height: 4,
    // The handle's touch area, centred on it.
    tapTarget: 48,
    token: 'borderStrong' satisfies TColorToken,
  }),
});
