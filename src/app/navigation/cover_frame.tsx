import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { BottomSheetStyle } from '../../design/bottom_sheet_style';
import { prefersReducedMotion } from '../../design/theme_change_transition';
import { useTX } from '../../design/tx';
import type { CoverKind } from './cover_kind';

const fromBelow = keyframes`from { transform: translateY(100%); }`;
const fromRight = keyframes`from { transform: translateX(100%); }`;
const easeOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';

export type CoverFrameProps = {
  readonly kind: CoverKind;
  /** Only the top cover takes input; the ones below it are inert. */
  readonly top: boolean;
  /** A tap on the scrim: the same as back. */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
};

/**
 * A page above the shell: the whole screen, a sheet of 60 % height from the bottom, or a panel on
 * the right (min(420px, 90vw)), which fills the screen below the expanded width.
 */
export function CoverFrame({ kind, top, onDismiss, children }: CoverFrameProps) {
  const { colors, isExpanded } = useTX();
  const shown = kind === 'side' && !isExpanded ? 'full' : kind;
  const layer = { position: 'fixed', inset: 0, zIndex: 1200 } as const;
  if (shown === 'full') {
    return (
      <Box
        inert={!top}
        sx={{ ...layer, bgcolor: colors.background, display: 'flex', flexDirection: 'column' }}
      >
        {children}
      </Box>
    );
  }
  const sheet =
    shown === 'bottom'
      ? {
          left: 0,
          right: 0,
          bottom: 0,
          height: '60%',
          borderTopLeftRadius: BottomSheetStyle.topRadius,
          borderTopRightRadius: BottomSheetStyle.topRadius,
          animation: `${fromBelow} 250ms ${easeOutCubic}`,
        }
      : {
          top: 0,
          right: 0,
          bottom: 0,
          width: 'min(420px, 90vw)',
          boxShadow: 8,
          animation: `${fromRight} 300ms ${easeOutCubic}`,
        };
  return (
    <Box inert={!top} sx={layer}>
      <Box
        component="button"
        type="button"
        aria-label="Close"
        tabIndex={-1}
        onClick={onDismiss}
        sx={{
          position: 'absolute',
          inset: 0,
          border: 0,
          p: 0,
          bgcolor: colors.scrim,
          cursor: 'default',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          ...sheet,
          bgcolor: colors.surface,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          [`@media ${prefersReducedMotion}`]: { animation: 'none' },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
