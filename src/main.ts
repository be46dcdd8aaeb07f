// The entry: no framework code is imported here, nor the shared client, so that the session
// restore's request leaves while the rest of the code is still on its way.
import './design/fonts';
import { EarlyReadKeyStore } from './app/startup/early_read_key_store';
import { sendEarlyBoot } from './app/startup/early_boot';
import { sendEarlyRestore } from './app/startup/early_restore';
import { apiBaseUrl } from './core/network/api_base_url';
import { accessTokenKey } from './core/session/data/token_storage';
import { applicationSupportDirectory } from './platform/application_support_directory';
import { cookieDirectory } from './platform/cookies/cookie_directory';
import { createCookieJar } from './platform/cookies/create_cookie_jar';
import { createKeyStore } from './platform/key_store/create_key_store';
import { openPreferences } from './platform/preferences/open_preferences';

/** The key store, its access token's read begun: the session restore waits on it first. */
function openKeyStore(): EarlyReadKeyStore | undefined {
  try {
    return new EarlyReadKeyStore(createKeyStore(), [accessTokenKey]);
  } catch {
    // No encrypted store in this browser: the session restore meets that and says so.
    return undefined;
  }
}

async function main(): Promise<void> {
  const root = document.getElementById('root')!;
  try {
    const keyStore = openKeyStore();
    const [preferences, cookieJar] = await Promise.all([
      openPreferences(),
      applicationSupportDirectory().then((dir) => createCookieJar(cookieDirectory(dir))),
    ]);
    const stores = { preferences, cookieJar, keyStore };
    const baseUrl = apiBaseUrl();
    const early = keyStore ? await sendEarlyRestore({ ...stores, keyStore, baseUrl }) : null;
    // The early restore goes out only where the platform attaches the cookies.
    const boot = early && sendEarlyBoot(early.answer, { baseUrl, withCredentials: true });
    const { startUp } = await import('./app/startup/start_up');
    const started = startUp({
      pathname: window.location.pathname,
      stores,
      restore: early?.answer,
      boot: boot ?? undefined,
    });
    await started.requestsOut;
    const { mountApp } = await import('./app/mount_app');
    mountApp(root, started.container);
  } catch (error) {
    // Nothing can run without the preferences, the cookie store or the app's code: say so.
    console.error(error);
    const message = document.createElement('p');
    message.style.cssText = 'font: 16px system-ui, sans-serif; padding: 24px';
    message.textContent = 'TarnCRM couldn’t start on this device. Close the app and open it again.';
    root.replaceChildren(message);
  }
}

void main();
