import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useLayoutEffect, type AnimationEvent, type ReactNode } from 'react';
import { BottomSheetStyle } from '../../design/bottom_sheet_style';
import { useTX } from '../../design/tx';
import type { CoverKind } from './cover_kind';

const fromBelow = keyframes`from { transform: translateY(100%); }`;
const toBelow = keyframes`to { transform: translateY(100%); }`;
const fromRight = keyframes`from { transform: translateX(100%); }`;
const toRight = keyframes`to { transform: translateX(100%); }`;
const fadeIn = keyframes`from { opacity: 0; }`;
const fadeOut = keyframes`to { opacity: 0; }`;
const easeOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';

// The sheet's ways in and out; the side panel takes 300 ms both ways.
const durations = {
  bottom: { enter: 250, exit: 200 },
  side: { enter: 300, exit: 300 },
} as const;

export type CoverFrameProps = {
  readonly kind: CoverKind;
  /** Only the top cover takes input; the ones below it are inert. */
  readonly top: boolean;
  /** Closed already: plays its way out, then calls `onLeft`. */
  readonly leaving?: boolean;
  /** A tap on the scrim: the same as back. */
  readonly onDismiss: () => void;
  readonly onLeft?: () => void;
  readonly children: ReactNode;
};

/**
 * A page above the shell: the whole screen; a sheet from the bottom as tall as its content (up
 * to the whole screen) with a drag handle; or a panel 420 wide on the right, which fills the
 * screen below the expanded width. Sheet and panel slide in and out over a scrim, instantly when
 * the platform asks for less motion.
 */
export function CoverFrame({
  kind,
  top,
  leaving = false,
  onDismiss,
  onLeft,
  children,
}: CoverFrameProps) {
  const { colors, isExpanded, motion } = useTX();
  const shown = kind === 'side' && !isExpanded ? 'full' : kind;
  const duration = shown === 'full' ? 0 : motion(durations[shown][leaving ? 'exit' : 'enter']);

  // Nothing to play: a closed cover goes before the next paint.
  useLayoutEffect(() => {
    if (leaving && duration === 0) onLeft?.();
  }, [leaving, duration, onLeft]);

  const handleAnimationEnd = (event: AnimationEvent) => {
    if (leaving && event.target === event.currentTarget) onLeft?.();
  };
  const layer = {
    position: 'fixed',
    inset: 0,
    zIndex: 1200,
    ...(leaving && { pointerEvents: 'none' }),
  } as const;

  if (shown === 'full') {
    return (
      <Box
        inert={!top || leaving}
        sx={{ ...layer, bgcolor: colors.background, display: 'flex', flexDirection: 'column' }}
      >
        {children}
      </Box>
    );
  }
  const timing = `${duration}ms ${easeOutCubic} both`;
  const slide =
    duration === 0
      ? 'none'
      : shown === 'bottom'
        ? `${leaving ? toBelow : fromBelow} ${timing}`
        : `${leaving ? toRight : fromRight} ${timing}`;
  const sheet =
    shown === 'bottom'
      ? {
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: '100%',
          borderTopLeftRadius: BottomSheetStyle.topRadius,
          borderTopRightRadius: BottomSheetStyle.topRadius,
        }
      : { top: 0, right: 0, bottom: 0, width: 'min(420px, 100vw)', boxShadow: 8 };
  const handle = BottomSheetStyle.dragHandle;
  return (
    <Box inert={!top || leaving} sx={layer}>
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
          animation: duration === 0 ? 'none' : `${leaving ? fadeOut : fadeIn} ${timing}`,
        }}
      />
      <Box
        data-cover={shown}
        onAnimationEnd={handleAnimationEnd}
        sx={{
          position: 'absolute',
          ...sheet,
          bgcolor: colors.surface,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          animation: slide,
        }}
      >
        {shown === 'bottom' && (
          <Box
            aria-hidden
            sx={{ flex: 'none', height: handle.tapTarget, display: 'grid', placeItems: 'center' }}
          >
            <Box
              sx={{
                width: handle.width,
                height: handle.height,
                borderRadius: handle.height / 2,
                bgcolor: colors[handle.token],
              }}
            />
          </Box>
        )}
        <Box
          sx={{
            position: 'relative',
            flex: shown === 'bottom' ? '0 1 auto' : 1,
            minHeight: 0,
            overflowY: shown === 'bottom' ? 'auto' : 'hidden',
          }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}
