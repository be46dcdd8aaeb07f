import type { KeyStore } from './key_store';
import type { KeyValueBackend } from './key_value_backend';

// Backend keys: one for the AES key, one per secret. The prefix keeps a secret named like the key apart.
const cryptoKeyEntry = 'crypto_key';
const valuePrefix = 'value:';
const ivLength = 12;

type SealedValue = { readonly iv: Uint8Array; readonly data: ArrayBuffer };

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Record<string, unknown>;
  return iv instanceof Uint8Array && iv.length === ivLength && data instanceof ArrayBuffer;
}

/**
 * Secrets sealed with AES-GCM under a key that script can use but never read out: the
 * CryptoKey is made non-extractable and only its handle is stored (by structured clone).
 */
export class WebCryptoKeyStore implements KeyStore {
  private key: Promise<CryptoKey> | null = null;
  /** The stored key's read, begun beside a value's read and not yet taken by `cryptoKey`. */
  private keyRead: Promise<unknown> | null = null;

  constructor(
    private readonly backend: KeyValueBackend,
    private readonly crypto: Crypto = globalThis.crypto,
  ) {}

  async read(key: string): Promise<string | null> {
    // The key is asked for beside the value, not after it: each read is a round trip to the
    // platform, and the launch's first request waits on the access token's.
    if (this.key === null) {
      this.keyRead ??= this.backend.get(cryptoKeyEntry);
      // A failure is met where the key is used, not as an unhandled rejection meanwhile.
      this.keyRead.catch(() => {});
    }
    const sealed = await this.backend.get(valuePrefix + key);
    if (sealed === undefined) {
      // Not needed now: a later use reads the key afresh.
      this.keyRead = null;
      return null;
    }
    // Outside the try: failing to load the key says nothing about the value, which must stay.
    const cryptoKey = await this.cryptoKey();
    try {
      if (!isSealedValue(sealed)) throw new Error('Malformed sealed value');
      const plain = await this.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: new Uint8Array(sealed.iv) },
        cryptoKey,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Tampered, or sealed under a key that is gone: it can never be read, so drop it.
      await this.backend.delete(valuePrefix + key);
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = this.crypto.getRandomValues(new Uint8Array(ivLength));
    const data = await this.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await this.backend.put(valuePrefix + key, sealed);
  }

  delete(key: string): Promise<void> {
    return this.backend.delete(valuePrefix + key);
  }

  /** Made once and kept; concurrent first calls share one key. */
  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      // A failed load is tried again on the next call instead of failing the whole session.
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const read = this.keyRead ?? this.backend.get(cryptoKeyEntry);
    this.keyRead = null;
    const stored = await read;
    if (stored instanceof CryptoKey) return stored;
    const created = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.backend.put(cryptoKeyEntry, created);
    return created;
  }
}
