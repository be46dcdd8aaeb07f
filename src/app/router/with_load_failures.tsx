import type { RouteObject } from 'react-router';
import { FailedScreen } from './failure_pages';
import { routeScreen } from './preload_screens';

/**
 * A screen whose code cannot be fetched shows the failure in its own place: a page of the shell
 * inside the shell, with the bar or rail still there. The route then counts as loaded: a route
 * whose loading failed is one the router would keep waiting for, showing nothing at all. A
 * page's screen that it leaves for its first render is put on its handle.
 */
export function withLoadFailures(routes: readonly RouteObject[]): RouteObject[] {
  return routes.map((route) => {
    const children = route.children && withLoadFailures(route.children);
    const { lazy } = route;
    const loaded =
      typeof lazy === 'function'
        ? {
            lazy: async () => {
              try {
                return await lazy();
              } catch (error) {
                return {
                  Component: function FailedScreenPage() {
                    return <FailedScreen error={error} />;
                  },
                };
              }
            },
          }
        : {};
    // The router keeps a handle as it is (a component it turns into an element): the preload
    // finds the screen there, on the router's matches.
    const screen = routeScreen(route);
    const handle = screen ? { handle: { ...route.handle, screen } } : {};
    return { ...route, ...loaded, ...handle, ...(children ? { children } : {}) };
  }) as RouteObject[];
}
