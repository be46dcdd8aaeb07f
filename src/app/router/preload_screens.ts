import { matchRoutes, type RouteObject } from 'react-router';
import { shellRouteId } from '../navigation/shell_route_id';
import type { RouteScreen } from './route_shapes';

/** Loads one piece of code; the promise settles once it is loaded and evaluated. */
export type CodeLoad = () => Promise<unknown>;

const codes = new WeakMap<RouteObject, CodeLoad | null>();

const screenOf = (part: unknown) => (part as Partial<RouteScreen> | undefined)?.screen;

/** The screen's code that a route's page leaves for its first render, if it leaves one. */
export function routeScreen(route: RouteObject): CodeLoad | undefined {
  return screenOf(route.lazy) ?? screenOf(route.Component);
}

/**
 * The code of a route's page: its lazy part and, where the page defers it, its screen (the lazy
 * part's or the component's). The same function each time for one route, so that a loader can
 * tell what it has loaded.
 */
function routeCode(route: RouteObject): CodeLoad | null {
  if (codes.has(route)) return codes.get(route)!;
  const { lazy } = route;
  const screen = routeScreen(route);
  let code: CodeLoad | null;
  if (typeof lazy === 'function') code = screen ? () => Promise.all([lazy(), screen()]) : lazy;
  else code = screen ?? null;
  codes.set(route, code);
  return code;
}

/**
 * Starts loading, before the router renders them, the screens that the routes `opened` (the
 * router's matches of the launch path, whose lazy parts it loads itself) leave for their first
 * render, found on their handles, and the splash every launch passes: the router finds them
 * loaded or on their way. A failure is left for the router to meet and show.
 */
export function preloadScreens(
  routes: readonly RouteObject[],
  opened: readonly RouteObject[],
): void {
  for (const route of opened) screenOf(route.handle)?.().catch(() => {});
  if (opened.some((route) => route.path === 'splash')) return;
  for (const route of routes.filter((top) => top.path === 'splash'))
    routeCode(route)?.().catch(() => {});
}

/** The pages a route stands under: its children, theirs, and so on. */
function above(route: RouteObject): RouteObject[] {
  return (route.children ?? []).flatMap((child) => [child, ...above(child)]);
}

function codesOf(routes: readonly RouteObject[]): CodeLoad[] {
  return routes.map(routeCode).filter((code): code is CodeLoad => code !== null);
}

/**
 * What the page at `pathname` leads to, in the order it should be loaded: the pages over it (a
 * list's records) and the covers under its path (its forms), then `extras`, then the bar's other
 * branches. A page outside the shell (sign-in, splash) leads into the shell at Home, to the pages
 * beside it under the same folder (the sign-in to the other auth pages), and `extras`.
 */
export function screensAhead(
  routes: readonly RouteObject[],
  pathname: string,
  extras: readonly CodeLoad[] = [],
): CodeLoad[] {
  const shell = routes.find((route) => route.id === shellRouteId);
  if (shell === undefined) return [...extras];
  const pages = shell.children ?? [];
  const branches = pages.filter((route) => route.handle?.branch !== undefined);
  const matches = matchRoutes([shell], pathname) ?? [];
  const open = matches.at(-1)?.route;
  if (open === undefined || open === shell) {
    // The pages beside one outside the shell (the other auth pages beside the sign-in).
    const folder = pathname.split('/')[1];
    const beside = routes.filter(
      (route) =>
        route.path?.split('/')[0] === folder &&
        route.path?.includes('/') === true &&
        `/${route.path}` !== pathname,
    );
    return [
      ...codesOf([shell, ...branches.filter((route) => route.path === 'home'), ...beside]),
      ...extras,
    ];
  }
  const path = matches
    .slice(1)
    .map((match) => match.route.path)
    .join('/');
  const covers = pages.filter(
    (route) => route.handle?.cover !== undefined && route.path?.startsWith(`${path}/`),
  );
  const others = branches.filter((route) => !matches.some((match) => match.route === route));
  return [...codesOf([...above(open), ...covers]), ...extras, ...codesOf(others)];
}
