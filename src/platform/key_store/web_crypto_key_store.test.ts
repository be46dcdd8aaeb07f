// @vitest-environment node
import { MapKeyValueBackend } from './map_key_value_backend';
import { WebCryptoKeyStore } from './web_crypto_key_store';

type Sealed = { iv: Uint8Array; data: ArrayBuffer };

/**
 * Looks past the store, straight into the backend's map, under the same "value:" prefix the store
 * puts before a secret's name. The cast checks nothing, so the entry must have been written first.
 */
function sealedEntry(backend: MapKeyValueBackend, key: string): Sealed {
  return backend.entries.get(`value:${key}`) as Sealed;
}

function flipFirstByte(bytes: ArrayBuffer | Uint8Array): Uint8Array<ArrayBuffer> {
  // The outer constructor copies the bytes, so the entry still held by the backend stays as it
  // was. A plain ArrayBuffer needs a view first, since wrapping it alone would share its memory.
  const copy = new Uint8Array(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes));
  // XOR with 0xff inverts all eight bits, so the byte changes whatever it was: 0x3a becomes 0xc5.
  copy[0] ^= 0xff;
  return copy;
}

describe('WebCryptoKeyStore', () => {
  it('reads back what it wrote, across instances over the same storage', async () => {
    const backend = new MapKeyValueBackend();
    await new WebCryptoKeyStore(backend).write('access_token', 'tok-é-1');

    // A new instance holds no key in memory, so this read works only if the key itself was stored
    // and can be loaded again. The "é" takes two bytes in UTF-8, which puts the text encoding to
    // the test as well.
    const reopened = new WebCryptoKeyStore(backend);

    expect(await reopened.read('access_token')).toBe('tok-é-1');
    expect(await reopened.read('refresh_token')).toBeNull();
    await reopened.delete('access_token');
    expect(await reopened.read('access_token')).toBeNull();
  });

  it('keeps an AES-GCM 256 key that cannot be exported', async () => {
    const backend = new MapKeyValueBackend();
    await new WebCryptoKeyStore(backend).write('access_token', 'tok');

    const key = backend.entries.get('crypto_key') as CryptoKey;

    expect(key).toBeInstanceOf(CryptoKey);
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('seals each write with a fresh 12-byte IV and never stores the plain text', async () => {
    const backend = new MapKeyValueBackend();
    const store = new WebCryptoKeyStore(backend);

    // The same secret is written twice under one key, so any difference between the two entries
    // comes from the IV alone.
    await store.write('access_token', 'same-secret');
    const first = sealedEntry(backend, 'access_token');
    await store.write('access_token', 'same-secret');
    const second = sealedEntry(backend, 'access_token');

    expect(first.iv).toHaveLength(12);
    expect(second.iv).not.toEqual(first.iv);
    expect(new Uint8Array(second.data)).not.toEqual(new Uint8Array(first.data));
    // A single-byte decoding gives one character for each byte and never fails, so plain ASCII
    // text left in the data would show up unchanged.
    expect(new TextDecoder('latin1').decode(second.data)).not.toContain('same-secret');
  });

  // The first two cases pass the shape check, as a flipped IV is still 12 bytes long, and fail
  // when AES-GCM authenticates the data. The third fails the shape check before any decryption.
  // All three end in the same catch, which deletes the entry.
  it.each<[string, (sealed: Sealed) => unknown]>([
    [
      'its ciphertext changed',
      (sealed) => ({ ...sealed, data: flipFirstByte(sealed.data).buffer }),
    ],
    ['its IV changed', (sealed) => ({ ...sealed, iv: flipFirstByte(sealed.iv) })],
    ['a shape that is no sealed value', () => 'plain-token'],
  ])('gives null for a value with %s, and drops it', async (_label, tamper) => {
    const backend = new MapKeyValueBackend();
    const store = new WebCryptoKeyStore(backend);
    await store.write('access_token', 'tok');
    backend.entries.set('value:access_token', tamper(sealedEntry(backend, 'access_token')));

    expect(await store.read('access_token')).toBeNull();
    expect(backend.entries.has('value:access_token')).toBe(false);
  });

  it('drops values sealed under a key that has since been lost', async () => {
    const backend = new MapKeyValueBackend();
    await new WebCryptoKeyStore(backend).write('access_token', 'tok');
    // With the key entry gone, the next instance generates another key, and the old value cannot
    // be authenticated under it.
    backend.entries.delete('crypto_key');

    const reopened = new WebCryptoKeyStore(backend);

    expect(await reopened.read('access_token')).toBeNull();
    await reopened.write('refresh_token', 'new');
    // The failed read above already stored the replacement key; a third instance proves that the
    // later write used that stored key.
    expect(await new WebCryptoKeyStore(backend).read('refresh_token')).toBe('new');
  });

  it('makes one key when the first writes run together', async () => {
    const backend = new MapKeyValueBackend();
    const store = new WebCryptoKeyStore(backend);

    // Neither write finds a key ready, so both must wait on one pending promise. With a key each,
    // the second stored key would replace the first and leave one value unreadable. Only a fresh
    // instance shows this, because the first keeps its key in memory.
    await Promise.all([store.write('access_token', 'a'), store.write('refresh_token', 'r')]);

    const reopened = new WebCryptoKeyStore(backend);
    expect(await reopened.read('access_token')).toBe('a');
    expect(await reopened.read('refresh_token')).toBe('r');
  });

  it('keeps the value when the key cannot be loaded, and loads it on the next read', async () => {
    const backend = new MapKeyValueBackend();
    await new WebCryptoKeyStore(backend).write('access_token', 'tok');
    const store = new WebCryptoKeyStore(backend);
    // Bound before the spy takes its place, so that the mock can pass other keys on to the real
    // method without calling itself.
    const get = backend.get.bind(backend);
    vi.spyOn(backend, 'get').mockImplementation((key) =>
      key === 'crypto_key' ? Promise.reject(new Error('storage busy')) : get(key),
    );

    // The value itself is found, so the failure comes from loading the key, which happens outside
    // the try; the read rejects and the entry is not deleted.
    await expect(store.read('access_token')).rejects.toThrow('storage busy');
    vi.mocked(backend.get).mockRestore();

    // The same instance is used on purpose: it must have forgotten the rejected promise to get
    // this far.
    expect(await store.read('access_token')).toBe('tok');
  });

  it('asks for the key beside the value, not after it', async () => {
    const backend = new MapKeyValueBackend();
    await new WebCryptoKeyStore(backend).write('access_token', 'tok');
    const asked: string[] = [];
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver before any read begins.
    const held = new Promise<void>((resolve) => (release = resolve));
    const get = backend.get.bind(backend);
    vi.spyOn(backend, 'get').mockImplementation(async (key) => {
      // Each request is noted before it is held, so a store that waited for the key before asking
      // for the value would show one name here, not two.
      asked.push(key);
      await held;
      return get(key);
    });
    const store = new WebCryptoKeyStore(backend);

    const read = store.read('access_token');
    await Promise.resolve();
    expect(asked).toEqual(['crypto_key', 'value:access_token']);
    release();

    expect(await read).toBe('tok');
    // This read asks for the value alone, which leaves three requests in all, one of them for the
    // key.
    expect(await store.read('access_token')).toBe('tok');
    // The key, once loaded, is not read again.
    expect(asked.filter((key) => key === 'crypto_key')).toHaveLength(1);
  });
});
