import { useMemo } from 'react';
import { useTheme, type TypographyVariants } from '@mui/material/styles';
import type { TColors } from './t_colors';
import { useWindowLayout } from './window_layout';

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

const fullMotion = (milliseconds: number) => milliseconds;
const noMotion = () => 0;

/**
 * The current theme's colours and text styles, the window's size class and motion durations.
 * The window is read once, by the `WindowLayoutScope` above: this hook subscribes to nothing.
 */
export function useTX(): TX {
  const theme = useTheme();
  const { isCompact, isExpanded, reduceMotion } = useWindowLayout();
  return useMemo(
    () => ({
      colors: theme.tokens,
      text: theme.typography,
      isCompact,
      isExpanded,
      motion: reduceMotion ? noMotion : fullMotion,
    }),
    [theme, isCompact, isExpanded, reduceMotion],
  );
}
