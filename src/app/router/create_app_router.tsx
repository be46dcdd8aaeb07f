import { createBrowserRouter, type DataRouter } from 'react-router';
import { exitApp } from '../../platform/lifecycle/exit_app';
import { rememberShellMatch } from '../navigation/shell_match';
import { ShellNavigator } from '../navigation/shell_navigator';
import { appRoutes } from './app_routes';
import { RootLayout } from './root_layout';
import { FailedRoute } from './failure_pages';
import { withLoadFailures } from './with_load_failures';

/** The launch path "/" (or none) opens the splash, in place of the entry it came in on. */
function mendLaunchLocation(): void {
  const { pathname } = window.location;
  if (pathname === '/' || pathname === '')
    window.history.replaceState(window.history.state, '', '/splash');
}

function EmptyFallback() {
  return null;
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
  // The navigator asks where each location sits in the shell: for the ones the router reaches
  // it takes the router's own matches (told before the navigator hears of the location), as
  // matching again would walk and rank the whole table once more.
  const remember = ({ location, matches }: DataRouter['state']) =>
    rememberShellMatch(router.routes, location.pathname, matches);
  remember(router.state);
  router.subscribe(remember);
  const navigator = new ShellNavigator(router, {
    storage: window.sessionStorage,
    exitApp: () => void exitApp(),
  });
  holder.navigator = navigator;
  return { router, navigator };
}
