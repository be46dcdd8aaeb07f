import { createBrowserRouter, type DataRouter, type RouteObject } from 'react-router';
import { exitApp } from '../../platform/lifecycle/exit_app';
import { ShellNavigator } from '../navigation/shell_navigator';
import { appRoutes } from './app_routes';
import { RootLayout } from './root_layout';
import { FailedRoute, FailedScreen } from './failure_pages';

/** The launch path "/" (or none) opens the splash, in place of the entry it came in on. */
function mendLaunchLocation(): void {
  const { pathname } = window.location;
  if (pathname === '/' || pathname === '')
    window.history.replaceState(window.history.state, '', '/splash');
}

function EmptyFallback() {
  return null;
}

/**
 * A screen whose code cannot be fetched shows the failure in its own place: a page of the shell
 * inside the shell, with the bar or rail still there. The route then counts as loaded: a route
 * whose loading failed is one the router would keep waiting for, showing nothing at all.
 */
function withLoadFailures(routes: readonly RouteObject[]): RouteObject[] {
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
    return { ...route, ...loaded, ...(children ? { children } : {}) };
  }) as RouteObject[];
}

/** The app's browser router with its navigator; `dispose` ends both. */
export function createAppRouter(): {
  readonly router: DataRouter;
  readonly navigator: ShellNavigator;
} {
  mendLaunchLocation();
  // The root layout needs the navigator, which needs the router: the layout reads it when it
  // first renders, by then it is set.
  const holder: { navigator?: ShellNavigator } = {};
  function Root() {
    return <RootLayout navigator={holder.navigator!} />;
  }
  // While the first page's chunk loads nothing is shown: the page's own background is there.
  const router = createBrowserRouter([
    {
      id: 'root',
      Component: Root,
      HydrateFallback: EmptyFallback,
      ErrorBoundary: FailedRoute,
      children: withLoadFailures(appRoutes),
    },
  ]);
  const navigator = new ShellNavigator(router, {
    storage: window.sessionStorage,
    exitApp: () => void exitApp(),
  });
  holder.navigator = navigator;
  return { router, navigator };
}
