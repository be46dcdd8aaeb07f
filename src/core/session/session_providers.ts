import { asyncNotifierProvider, provider } from '../../platform/providers';
import { createKeyStore } from '../../platform/key_store/create_key_store';
import { cookieJarProvider } from '../network/cookie_jar_provider';
import { dioProvider } from '../network/dio_provider';
import { sharedPreferencesProvider } from '../settings/shared_preferences_provider';
import { AuthApiService } from './data/auth_api_service';
import { AuthRepository } from './data/auth_repository';
import { SessionEnding } from './data/session_ending';
import { TokenStorage } from './data/token_storage';
import { SessionViewModel } from './session_view_model';

// One store serves every read, write and delete. On Android the secure-storage plugin offers no
// cipher options: it seals each value with AES/GCM/NoPadding under a key kept in the Android
// Keystore.
export const keyStoreProvider = provider(() => createKeyStore());

export const tokenStorageProvider = provider(
  (ref) => new TokenStorage(ref.watch(keyStoreProvider)),
);

export const sessionEndingProvider = provider(
  (ref) => new SessionEnding(ref.watch(sharedPreferencesProvider), ref.watch(keyStoreProvider)),
);

export const authApiServiceProvider = provider((ref) => new AuthApiService(ref.watch(dioProvider)));

export const authRepositoryProvider = provider(
  (ref) =>
    new AuthRepository(
      ref.watch(authApiServiceProvider),
      ref.watch(tokenStorageProvider),
      ref.watch(cookieJarProvider),
      ref.watch(sessionEndingProvider),
    ),
);

export const sessionViewModelProvider = asyncNotifierProvider(() => new SessionViewModel());
