import { matchRoutes, type RouteMatch, type RouteObject } from 'react-router';
import type { NavHandle } from './nav_handle';
import { shellRouteId } from './shell_route_id';

export type ShellMatch = {
  /** The matches below the shell route, outermost first. */
  readonly below: readonly RouteMatch[];
  /** The handle of the shell's direct child: a branch root or a cover. */
  readonly handle: NavHandle;
};

/** The part of `pathname`'s matches below the shell, or null when the shell does not hold it. */
export function shellMatch(routes: readonly RouteObject[], pathname: string): ShellMatch | null {
  const matches = matchRoutes([...routes], pathname);
  if (!matches) return null;
  const at = matches.findIndex((m) => m.route.id === shellRouteId);
  if (at < 0 || at === matches.length - 1) return null;
  const below = matches.slice(at + 1);
  return { below, handle: (below[0].route.handle ?? {}) as NavHandle };
}
