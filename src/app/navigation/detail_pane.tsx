import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useState, type AnimationEvent, type ReactNode } from 'react';
import { prefersReducedMotion } from '../../design/theme_change_transition';
import { useTX } from '../../design/tx';

const slideIn = keyframes`from { transform: translateX(100%); }`;

export type DetailPaneProps = {
  /** Over the list (and sliding in) rather than beside it. */
  readonly overlay: boolean;
  readonly children: ReactNode;
};

/** The detail side of a stack: over the list below 840 px, beside it (at most 720 wide) from 840. */
export function DetailPane({ overlay, children }: DetailPaneProps) {
  const { colors } = useTX();
  // The slide plays once: a hidden branch shown again would restart it, so it is dropped at its end.
  const [sliding, setSliding] = useState(overlay);
  const handleAnimationEnd = (event: AnimationEvent) => {
    if (event.target === event.currentTarget) setSliding(false);
  };
  return (
    <Box
      data-sliding={sliding && overlay ? '' : undefined}
      onAnimationEnd={handleAnimationEnd}
      sx={
        overlay
          ? {
              position: 'absolute',
              inset: 0,
              zIndex: 1,
              bgcolor: colors.background,
              ...(sliding && {
                animation: `${slideIn} 300ms cubic-bezier(0.33, 1, 0.68, 1)`,
                [`@media ${prefersReducedMotion}`]: { animation: 'none' },
              }),
            }
          : { position: 'relative', flex: 1, minWidth: 0, bgcolor: colors.background }
      }
    >
      <Box
        sx={{ position: 'relative', height: '100%', maxWidth: overlay ? 'none' : 720, mx: 'auto' }}
      >
        {children}
      </Box>
    </Box>
  );
}
