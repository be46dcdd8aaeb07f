/*
 * Builds the provider container that tests run against, replacing the parts that touch the device
 * or the network and keeping the real retry policy. The HTTP client comes from the fake service
 * but is wired through the container's own providers, so a 401 travels from the client to the
 * unauthorized signal and on to whatever listens there. The stores are returned with the container
 * so that a test can inspect them.
 */
import { MemoryCookieJar } from '../../../platform/cookies/memory_cookie_jar';
import type { KeyStore } from '../../../platform/key_store/key_store';
import { MemoryKeyStore } from '../../../platform/key_store/memory_key_store';
import { ProviderContainer } from '../../../platform/providers';
import { cookieJarProvider } from '../../network/cookie_jar_provider';
import { dioProvider } from '../../network/dio_provider';
import { retryPolicy } from '../../network/retry_policy';
import { unauthorizedProvider } from '../../network/unauthorized_signal';
import { MemoryPreferencesStore } from '../../../platform/preferences/memory_preferences_store';
import type { PreferencesStore } from '../../../platform/preferences/preferences_store';
import { sharedPreferencesProvider } from '../../settings/shared_preferences_provider';
import { keyStoreProvider } from '../session_providers';
import type { FakeService } from './fake_service';

/**
 * A container as start-up makes it, over a fake service, an in-memory key store, preferences and
 * cookie jar.
 */
export function testContainer(
  service: FakeService,
  keyStore: KeyStore = new MemoryKeyStore(),
  preferences: PreferencesStore = new MemoryPreferencesStore(),
) {
  // One jar for both the client and the caller, so cookies set by an answer are visible to the
  // test.
  const cookieJar = new MemoryCookieJar();
  const container = new ProviderContainer({
    retry: retryPolicy,
    overrides: [
      cookieJarProvider.overrideWithValue(cookieJar),
      keyStoreProvider.overrideWithValue(keyStore),
      sharedPreferencesProvider.overrideWithValue(preferences),
      dioProvider.overrideWith((ref) =>
        service.client({
          cookieJar: ref.watch(cookieJarProvider),
          // The signal is looked up when a 401 arrives, not when the client is made, so the client
          // does not depend on it.
          onUnauthorized: () => ref.read(unauthorizedProvider.notifier).fire(),
        }),
      ),
    ],
  });
  // The caller owns the container and has to dispose it.
  return { container, cookieJar, keyStore, preferences };
}
