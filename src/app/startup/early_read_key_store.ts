import type { KeyStore } from '../../platform/key_store/key_store';

/**
 * A key store whose reads of `keys` begin at once, before anyone asks: opening the encrypted
 * store takes several round trips to the platform, and the session restore waits on the first
 * read. Each early read serves the first reader of its key; a write or delete of the key before
 * that drops it, so no reader ever gets a value older than the last change.
 */
export class EarlyReadKeyStore implements KeyStore {
  readonly #early = new Map<string, Promise<string | null>>();

  constructor(
    private readonly store: KeyStore,
    keys: readonly string[],
  ) {
    for (const key of keys) {
      const read = store.read(key);
      // A failure is for its reader to meet, not an unhandled rejection meanwhile.
      read.catch(() => {});
      this.#early.set(key, read);
    }
  }

  /** The early read of `key` while nobody has taken it, left for its reader; else undefined. */
  pending(key: string): Promise<string | null> | undefined {
    return this.#early.get(key);
  }

  read(key: string): Promise<string | null> {
    const early = this.#early.get(key);
    if (early === undefined) return this.store.read(key);
    this.#early.delete(key);
    return early;
  }

  write(key: string, value: string): Promise<void> {
    this.#early.delete(key);
    return this.store.write(key, value);
  }

  delete(key: string): Promise<void> {
    this.#early.delete(key);
    return this.store.delete(key);
  }
}
