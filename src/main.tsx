import './design/fonts';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appRoutes } from './app/router/app_routes';
import { preloadScreens } from './app/router/preload_screens';
import { routerProvider } from './app/router/router_provider';
import { TarnApp } from './app/tarn_app';
import { cookieJarProvider } from './core/network/cookie_jar_provider';
import { launchPhaseProvider } from './core/permissions/launch_phase_provider';
import { retryPolicy } from './core/network/retry_policy';
import { sharedPreferencesProvider } from './core/settings/shared_preferences_provider';
import { applicationSupportDirectory } from './platform/application_support_directory';
import { cookieDirectory } from './platform/cookies/cookie_directory';
import { createCookieJar } from './platform/cookies/create_cookie_jar';
import { openPreferences } from './platform/preferences/open_preferences';
import { ProviderContainer, ProviderScope } from './platform/providers';

async function main(): Promise<void> {
  // The opened screen's code loads while the device stores open and the session is restored.
  preloadScreens(appRoutes, window.location.pathname);
  const root = createRoot(document.getElementById('root')!);
  try {
    const [preferences, cookieJar] = await Promise.all([
      openPreferences(),
      applicationSupportDirectory().then((dir) => createCookieJar(cookieDirectory(dir))),
    ]);
    const container = new ProviderContainer({
      overrides: [
        sharedPreferencesProvider.overrideWithValue(preferences),
        cookieJarProvider.overrideWithValue(cookieJar),
      ],
      retry: retryPolicy,
    });
    // Before React renders: the session restore goes out now, and the boot data and the rights
    // as soon as the user is known; the router starts on the opened path.
    container.listen(launchPhaseProvider, () => {});
    container.read(routerProvider);
    root.render(
      <StrictMode>
        <ProviderScope container={container}>
          <TarnApp />
        </ProviderScope>
      </StrictMode>,
    );
  } catch (error) {
    // Nothing can run without the preferences or the cookie store: say so plainly.
    console.error(error);
    root.render(
      <p style={{ font: '16px system-ui, sans-serif', padding: 24 }}>
        TarnCRM couldn’t start on this device. Close the app and open it again.
      </p>,
    );
  }
}

void main();
