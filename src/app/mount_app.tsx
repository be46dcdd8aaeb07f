import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { dioProvider } from '../core/network/dio_provider';
import type { ProviderContainer } from '../platform/providers';
import { ProviderScope } from '../platform/providers';
import { appRoutes } from './router/app_routes';
import { prefetchAhead } from './router/prefetch_ahead';
import { preloadScreens } from './router/preload_screens';
import { routerProvider } from './router/router_provider';
import { TarnApp } from './tarn_app';

/** Hands the started container to React: the root view, on the router at the launch path. */
export function mountApp(rootElement: HTMLElement, container: ProviderContainer): void {
  // The router starts loading the opened page's code; the screens that code leaves for the
  // first render load beside it, and what the page leads to in idle time.
  const router = container.read(routerProvider);
  preloadScreens(
    appRoutes,
    router.state.matches.map((match) => match.route),
  );
  prefetchAhead(router, appRoutes, container.read(dioProvider));
  createRoot(rootElement).render(
    <StrictMode>
      <ProviderScope container={container}>
        <TarnApp />
      </ProviderScope>
    </StrictMode>,
  );
}
