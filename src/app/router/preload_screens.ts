import { matchRoutes, type RouteObject } from 'react-router';
import { preloadFailurePages } from './failure_pages';

/**
 * Starts loading the code of the screens `pathname` opens, and of the splash every launch
 * passes, before the router asks for them: the router loads the same modules later, and finds
 * them loaded or on their way. A failure is left for the router to meet and show, with the
 * failure pages, whose code is loaded too.
 */
export function preloadScreens(routes: readonly RouteObject[], pathname: string): void {
  const matches = [
    ...(matchRoutes([...routes], pathname) ?? []),
    ...(matchRoutes([...routes], '/splash') ?? []),
  ];
  for (const route of new Set(matches.map((match) => match.route))) {
    if (typeof route.lazy === 'function') route.lazy().catch(() => {});
  }
  preloadFailurePages();
}
