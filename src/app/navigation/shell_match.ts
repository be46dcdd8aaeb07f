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

function belowShell(matches: readonly RouteMatch[] | null): ShellMatch | null {
  if (!matches) return null;
  const at = matches.findIndex((m) => m.route.id === shellRouteId);
  if (at < 0 || at === matches.length - 1) return null;
  const below = matches.slice(at + 1);
  return { below, handle: (below[0].route.handle ?? {}) as NavHandle };
}

function knownOf(routes: readonly RouteObject[]): Map<string, ShellMatch | null> {
  let known = matchesByTable.get(routes);
  if (known === undefined) matchesByTable.set(routes, (known = new Map()));
  return known;
}

function keep(
  known: Map<string, ShellMatch | null>,
  pathname: string,
  match: ShellMatch | null,
): ShellMatch | null {
  if (known.size >= maxPaths) known.clear();
  known.set(pathname, match);
  return match;
}

/** The part of `pathname`'s matches below the shell, or null when the shell does not hold it. */
export function shellMatch(routes: readonly RouteObject[], pathname: string): ShellMatch | null {
  const known = knownOf(routes);
  if (known.has(pathname)) return known.get(pathname)!;
  return keep(known, pathname, belowShell(matchRoutes([...routes], pathname)));
}

/**
 * Keeps `matches`, which the router made for `pathname` on `routes`, as that path's: a path
 * the router has reached is then never matched again.
 */
export function rememberShellMatch(
  routes: readonly RouteObject[],
  pathname: string,
  matches: readonly RouteMatch[],
): void {
  const known = knownOf(routes);
  if (!known.has(pathname)) keep(known, pathname, belowShell(matches));
}
