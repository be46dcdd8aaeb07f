import { ThemeProvider } from '@mui/material/styles';
import { WindowLayoutScope } from '../../design/window_layout';
import { act, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  createMemoryRouter,
  Outlet,
  RouterProvider,
  type DataRouter,
  type RouteObject,
} from 'react-router';
import { ShellNavigator } from '../navigation/shell_navigator';
import { NavigatorProvider } from '../navigation/navigator_provider';
import type { NavHandle } from '../navigation/nav_handle';
import { ShellFrame } from '../navigation/shell_frame';
import { shellRouteId } from '../navigation/shell_route_id';
import { StackOutlet } from '../navigation/stack_outlet';
import { useNavigatorWiring } from '../navigation/use_navigator_wiring';
import { lightTheme } from '../../design/app_theme';
import { TSnackHost } from '../../design/widgets/feedback/t_snack_host';
import { TOverlayHost } from '../../design/widgets/overlays/t_overlay_host';

export type ShellPages = {
  /** Pages above the shell, by path ("form", "picker/:entity"), as the app's forms and picker. */
  readonly covers?: Readonly<Record<string, ReactNode>>;
  /** Pages of the Home stack, by path under "/home" ("lead/:id"). */
  readonly pages?: Readonly<Record<string, ReactNode>>;
};

/**
 * Renders pages inside the app's real navigation model (shell frame, covers, back and the system
 * back button, result pushes, the discard guard), starting on Home, whose page reads "Home".
 */
export function renderInShell({ covers = {}, pages = {} }: ShellPages) {
  const holder: { navigator?: ShellNavigator } = {};
  function Root() {
    const navigator = holder.navigator!;
    // Commit reports and the system back button ("app:back" on the window), as the root layout.
    useNavigatorWiring(navigator);
    return (
      <NavigatorProvider navigator={navigator}>
        <Outlet />
      </NavigatorProvider>
    );
  }
  const page: NavHandle = { page: true };
  const home: NavHandle = { branch: 'home', page: true };
  const cover: NavHandle = { cover: 'full', up: () => '/home' };
  const routes: RouteObject[] = [
    {
      id: 'root',
      Component: Root,
      children: [
        {
          id: shellRouteId,
          Component: () => <ShellFrame navigation={() => null} />,
          children: [
            {
              path: 'home',
              handle: home,
              Component: () => <StackOutlet list={<p>Home</p>} />,
              children: Object.entries(pages).map(([path, element]) => ({
                path,
                handle: page,
                element,
              })),
            },
            ...Object.entries(covers).map(([path, element]) => ({ path, handle: cover, element })),
          ],
        },
      ],
    },
  ];
  const router = createMemoryRouter(routes, { initialEntries: ['/home'] });
  const navigator = new ShellNavigator(router);
  holder.navigator = navigator;
  render(
    <ThemeProvider theme={lightTheme()}>
      <WindowLayoutScope>
        <RouterProvider router={router} />
        <TSnackHost />
        <TOverlayHost />
      </WindowLayoutScope>
    </ThemeProvider>,
  );
  return {
    router,
    navigator,
    /** Navigates as a push from the page on top. */
    open: (href: string) => act(() => router.navigate(href)),
    /** Waits until the router shows `href`. */
    at: (href: string) => waitFor(() => expect(pathOf(router)).toBe(href)),
  };
}

function pathOf(router: DataRouter): string {
  const { pathname, search } = router.state.location;
  return pathname + search;
}
