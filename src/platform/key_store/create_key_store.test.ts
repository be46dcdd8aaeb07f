/*
 * Checks that a browser lacking IndexedDB gets an error at once, thrown synchronously rather than
 * through a promise.
 */
import { createKeyStore } from './create_key_store';

describe('createKeyStore in a browser', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('refuses to run without IndexedDB rather than keep tokens in plain text', () => {
    vi.stubGlobal('indexedDB', undefined);

    expect(() => createKeyStore()).toThrow(/needs IndexedDB and WebCrypto/);
  });
});
