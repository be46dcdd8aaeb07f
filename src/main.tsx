import './design/fonts';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { TarnApp } from './app/tarn_app';
import { cookieJarProvider } from './core/network/cookie_jar_provider';
import { retryPolicy } from './core/network/retry_policy';
import { sharedPreferencesProvider } from './core/settings/shared_preferences_provider';
import { applicationSupportDirectory } from './platform/application_support_directory';
import { cookieDirectory } from './platform/cookies/cookie_directory';
import { createCookieJar } from './platform/cookies/create_cookie_jar';
import { openPreferences } from './platform/preferences/open_preferences';
import { ProviderContainer, ProviderScope } from './platform/providers';

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  try {
    const preferences = await openPreferences();
    const supportDirectory = await applicationSupportDirectory();
    const cookieJar = await createCookieJar(cookieDirectory(supportDirectory));
    const container = new ProviderContainer({
      overrides: [
        sharedPreferencesProvider.overrideWithValue(preferences),
        cookieJarProvider.overrideWithValue(cookieJar),
      ],
      retry: retryPolicy,
    });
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
