import { createContext, useContext, useMemo, type ReactNode } from 'react';
import useMediaQuery from '@mui/material/useMediaQuery';
import { prefersReducedMotion } from './theme_change_transition';

/** The window's size class and the platform's motion setting. */
export type WindowLayout = {
  /** The window is narrower than 600 px. */
  readonly isCompact: boolean;
  /** The window is 840 px wide or wider. */
  readonly isExpanded: boolean;
  readonly reduceMotion: boolean;
};

const mediumQuery = '(min-width: 600px)';
const expandedQuery = '(min-width: 840px)';

const WindowLayoutContext = createContext<WindowLayout | null>(null);

// Live queries, so that a resize or a change of the setting re-renders at once.
const queryOptions = { noSsr: true };

export type WindowLayoutScopeProps = { readonly children?: ReactNode };

/**
 * Asks the browser about the window once for everything below it: each component reading the
 * layout would otherwise keep media queries of its own, dozens on a detail page.
 */
export function WindowLayoutScope({ children }: WindowLayoutScopeProps) {
  const isCompact = !useMediaQuery(mediumQuery, queryOptions);
  const isExpanded = useMediaQuery(expandedQuery, queryOptions);
  const reduceMotion = useMediaQuery(prefersReducedMotion, queryOptions);
  const layout = useMemo(
    () => ({ isCompact, isExpanded, reduceMotion }),
    [isCompact, isExpanded, reduceMotion],
  );
  return <WindowLayoutContext value={layout}>{children}</WindowLayoutContext>;
}

/**
 * The layout of the scope above; outside one (a widget drawn on its own) the window as it is
 * now, without following its changes.
 */
export function useWindowLayout(): WindowLayout {
  return useContext(WindowLayoutContext) ?? currentLayout();
}

function currentLayout(): WindowLayout {
  const matches = (query: string) => window.matchMedia(query).matches;
  return {
    isCompact: !matches(mediumQuery),
    isExpanded: matches(expandedQuery),
    reduceMotion: matches(prefersReducedMotion),
  };
}
