import { matchRoutes, type RouteMatch, type RouteObject } from 'react-router';
import type { NavHandle } from './nav_handle';
import { shellRouteId } from './shell_route_id';

export type ShellMatch = {
  /** The matches below the shell route, outermost first. */
  readonly below: readonly RouteMatch[];
  /** The handle of the shell's direct child: a branch root or a cover. */
  readonly handle: NavHandle;
};

// Matching walks and ranks the whole table (a regular expression per route segment) on every
// call, and a navigation asks about the same few paths several times: their matches are kept
// per table, a bounded number of paths each.
const maxPaths = 64;
const matchesByTable = new WeakMap<readonly RouteObject[], Map<string, ShellMatch | null>>();

function findShellMatch(routes: readonly RouteObject[], pathname: string): ShellMatch | null {
  const matches = matchRoutes([...routes], pathname);
  if (!matches) return null;
  const at = matches.findIndex((m) => m.route.id === shellRouteId);
  if (at < 0 || at === matches.length - 1) return null;
  const below = matches.slice(at + 1);
  return { below, handle: (below[0].route.handle ?? {}) as NavHandle };
}

/** The part of `pathname`'s matches below the shell, or null when the shell does not hold it. */
export function shellMatch(routes: readonly RouteObject[], pathname: string): ShellMatch | null {
  let known = matchesByTable.get(routes);
  if (known === undefined) matchesByTable.set(routes, (known = new Map()));
  if (known.has(pathname)) return known.get(pathname)!;
  if (known.size >= maxPaths) known.clear();
  const match = findShellMatch(routes, pathname);
  known.set(pathname, match);
  return match;
}
