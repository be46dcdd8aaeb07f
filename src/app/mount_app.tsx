import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { ProviderContainer } from '../platform/providers';
import { ProviderScope } from '../platform/providers';
import { appRoutes } from './router/app_routes';
import { preloadScreens } from './router/preload_screens';
import { routerProvider } from './router/router_provider';
import { TarnApp } from './tarn_app';

/** Hands the started container to React: the root view, on the router at the launch path. */
export function mountApp(rootElement: HTMLElement, container: ProviderContainer): void {
  // The opened screen's code loads while the router starts.
  preloadScreens(appRoutes, window.location.pathname);
  container.read(routerProvider);
  createRoot(rootElement).render(
    <StrictMode>
      <ProviderScope container={container}>
        <TarnApp />
      </ProviderScope>
    </StrictMode>,
  );
}
