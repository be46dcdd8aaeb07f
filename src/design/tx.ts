import { useCallback, useMemo } from 'react';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme, type TypographyVariants } from '@mui/material/styles';
import type { TColors } from './t_colors';
import { prefersReducedMotion } from './theme_change_transition';

/** What a screen reads from its theme and window. */
export type TX = {
  readonly colors: TColors;
  readonly text: TypographyVariants;
  /** The window is narrower than 600 px. */
  readonly isCompact: boolean;
  /** The window is 840 px wide or wider; in between is medium, neither compact nor expanded. */
  readonly isExpanded: boolean;
  /** The duration an animation should take: none at all when the platform asks for less motion. */
  readonly motion: (milliseconds: number) => number;
};

// Live queries, so that a resize or a change of the setting re-renders at once.
const queryOptions = { noSsr: true };

/** The current theme's colours and text styles, the window's size class and motion durations. */
export function useTX(): TX {
  const theme = useTheme();
  const atLeastMedium = useMediaQuery('(min-width: 600px)', queryOptions);
  const expanded = useMediaQuery('(min-width: 840px)', queryOptions);
  const reduceMotion = useMediaQuery(prefersReducedMotion, queryOptions);
  const motion = useCallback(
    (milliseconds: number) => (reduceMotion ? 0 : milliseconds),
    [reduceMotion],
  );
  return useMemo(
    () => ({
      colors: theme.tokens,
      text: theme.typography,
      isCompact: !atLeastMedium,
      isExpanded: expanded,
      motion,
    }),
    [theme, atLeastMedium, expanded, motion],
  );
}
