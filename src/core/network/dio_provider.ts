import { provider } from '../../platform/providers';
import { apiBaseUrlProvider } from './api_base_url_provider';
import { cookieJarProvider } from './cookie_jar_provider';
import { createApiClient } from './create_api_client';
import { unauthorizedProvider } from './unauthorized_signal';

/** The shared client of the REST API, kept for the container's life. */
export const dioProvider = provider((ref) => {
  // A client that is dropped (on dispose, or a rebuild for a new address or jar) leaves no
  // request of its own running.
  const inFlight = new AbortController();
  ref.onDispose(() => inFlight.abort());
  return createApiClient({
    baseUrl: ref.watch(apiBaseUrlProvider),
    cookieJar: ref.watch(cookieJarProvider),
    onUnauthorized: () => ref.read(unauthorizedProvider.notifier).fire(),
    signal: inFlight.signal,
  });
});
