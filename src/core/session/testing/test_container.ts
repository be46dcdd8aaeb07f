import { MemoryCookieJar } from '../../../platform/cookies/memory_cookie_jar';
import type { KeyStore } from '../../../platform/key_store/key_store';
import { MemoryKeyStore } from '../../../platform/key_store/memory_key_store';
import { ProviderContainer } from '../../../platform/providers';
import { cookieJarProvider } from '../../network/cookie_jar_provider';
import { dioProvider } from '../../network/dio_provider';
import { retryPolicy } from '../../network/retry_policy';
import { unauthorizedProvider } from '../../network/unauthorized_signal';
import { TokenStorage } from '../data/token_storage';
import { tokenStorageProvider } from '../session_providers';
import type { FakeService } from './fake_service';

/** A container as start-up makes it, over a fake service, an in-memory key store and jar. */
export function testContainer(service: FakeService, keyStore: KeyStore = new MemoryKeyStore()) {
  const cookieJar = new MemoryCookieJar();
  const container = new ProviderContainer({
    retry: retryPolicy,
    overrides: [
      cookieJarProvider.overrideWithValue(cookieJar),
      tokenStorageProvider.overrideWithValue(new TokenStorage(keyStore)),
      dioProvider.overrideWith((ref) =>
        service.client({
          cookieJar: ref.watch(cookieJarProvider),
          onUnauthorized: () => ref.read(unauthorizedProvider.notifier).fire(),
        }),
      ),
    ],
  });
  return { container, cookieJar, keyStore };
}
