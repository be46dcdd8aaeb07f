import type { AxiosInstance } from 'axios';
import type { DataRouter, RouteObject } from 'react-router';
import { loadIcons } from '../../design/use_icon';
import { preloadFailurePages } from './failure_pages';
import { IdlePrefetch, type IdleScheduler } from './idle_prefetch';
import { screensAhead, type CodeLoad } from './preload_screens';

// Every page's first touch on a sheet or a snack bar needs the hosts; the failure pages are
// needed once a screen's code cannot be fetched, offline above all; the menus, tooltip and
// dialog that the first paint leaves out are there before their first tap.
const neededLater: readonly CodeLoad[] = [
  () => import('../../design/widgets/overlays/t_overlay_host'),
  () => import('../../design/widgets/feedback/t_snack_host'),
  preloadFailurePages,
  loadIcons,
  () => import('../../shared/records/record_sort_choices'),
  () => import('../../features/export/widgets/export_menu'),
  () => import('../shell/create_tooltip'),
  () => import('../shell/call_log_dialog'),
];

/** The requests of `client` in flight, counted from now on. */
function inFlight(client: AxiosInstance): () => number {
  let count = 0;
  const ended = (): void => {
    count = Math.max(0, count - 1);
  };
  client.interceptors.request.use((config) => {
    count += 1;
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      ended();
      return response;
    },
    (error: unknown) => {
      ended();
      throw error;
    },
  );
  return () => count;
}

// A fling or a drag goes on for a while after its last event; the prefetch waits that out.
const afterInputMs = 500;

const inputs = ['scroll', 'pointerdown', 'touchstart', 'keydown'] as const;

/** Whether the person scrolled, touched or typed in the last `afterInputMs`, from now on. */
function inputGoingOn(): { readonly going: () => boolean; readonly stop: () => void } {
  let last = Number.NEGATIVE_INFINITY;
  const seen = (): void => {
    last = performance.now();
  };
  for (const type of inputs) addEventListener(type, seen, { capture: true, passive: true });
  return {
    going: () => performance.now() - last < afterInputMs,
    stop: () => {
      for (const type of inputs) removeEventListener(type, seen, { capture: true });
    },
  };
}

/**
 * Loads, in idle time, the code of what the open page leads to (its records and forms, the
 * overlay and snack hosts, the failure pages, the bar's other branches), so that a tap finds it
 * loaded: once the page has been reached, its requests have been answered and it is not being
 * scrolled or touched. The splash leads to the page it
 * opens, which loads at once; nothing is loaded ahead of it.
 */
export function prefetchAhead(
  router: DataRouter,
  routes: readonly RouteObject[],
  client: AxiosInstance,
  idle?: IdleScheduler,
): () => void {
  const requests = inFlight(client);
  const input = inputGoingOn();
  const prefetch = new IdlePrefetch(() => requests() > 0 || input.going(), idle);
  let shown: string | null = null;
  const follow = (): void => {
    const { navigation, location } = router.state;
    if (navigation.state !== 'idle' || location.pathname === shown) return;
    shown = location.pathname;
    const path = shown;
    // The splash opens the page asked for at once; nothing waits behind it.
    if (path === '/splash' || path === '/') prefetch.ahead(() => []);
    else prefetch.ahead(() => screensAhead(routes, path, neededLater));
  };
  follow();
  const unsubscribe = router.subscribe(follow);
  return () => {
    unsubscribe();
    input.stop();
  };
}
