import { Capacitor } from '@capacitor/core';
import { IndexedDbKeyValueBackend } from './indexed_db_key_value_backend';
import type { KeyStore } from './key_store';
import { SecureStorageKeyStore } from './secure_storage_key_store';
import { WebCryptoKeyStore } from './web_crypto_key_store';

/**
 * The platform's encrypted key store. A browser without IndexedDB or WebCrypto (an insecure
 * origin has no `crypto.subtle`) gets an error, never a store that keeps tokens in plain text.
 */
export function createKeyStore(): KeyStore {
  if (Capacitor.isNativePlatform()) return new SecureStorageKeyStore();
  const { indexedDB, crypto } = globalThis;
  if (indexedDB === undefined || crypto?.subtle === undefined) {
    throw new Error(
      'The encrypted key store needs IndexedDB and WebCrypto; open the app over HTTPS or localhost in a current browser.',
    );
  }
  return new WebCryptoKeyStore(new IndexedDbKeyValueBackend(indexedDB), crypto);
}
