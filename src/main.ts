// The entry: no framework code is imported here, so that the first requests leave while the
// screens' code is still on its way.
import './design/fonts';
import { applicationSupportDirectory } from './platform/application_support_directory';
import { cookieDirectory } from './platform/cookies/cookie_directory';
import { createCookieJar } from './platform/cookies/create_cookie_jar';
import { openPreferences } from './platform/preferences/open_preferences';
import { EarlyReadKeyStore } from './app/startup/early_read_key_store';
import { startUp, type DeviceStores } from './app/startup/start_up';
import { accessTokenKey } from './core/session/data/token_storage';
import { createKeyStore } from './platform/key_store/create_key_store';
import type { KeyStore } from './platform/key_store/key_store';

/** The key store, its access token's read begun: the session restore waits on it first. */
function openKeyStore(): KeyStore | undefined {
  try {
    return new EarlyReadKeyStore(createKeyStore(), [accessTokenKey]);
  } catch {
    // No encrypted store in this browser: the session restore meets that and says so.
    return undefined;
  }
}

async function openDeviceStores(): Promise<DeviceStores> {
  const keyStore = openKeyStore();
  const [preferences, cookieJar] = await Promise.all([
    openPreferences(),
    applicationSupportDirectory().then((dir) => createCookieJar(cookieDirectory(dir))),
  ]);
  return { preferences, cookieJar, keyStore };
}

async function main(): Promise<void> {
  const root = document.getElementById('root')!;
  try {
    const started = startUp({
      pathname: window.location.pathname,
      stores: await openDeviceStores(),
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
