/*
 * Backs the key store with a Map that lives as long as the instance; each method does its work at
 * once and returns an already resolved promise.
 */
import type { KeyStore } from './key_store';

/** Keeps secrets in memory only, for tests. */
export class MemoryKeyStore implements KeyStore {
  private readonly values: Map<string, string>;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    // Entries are copied into a new Map, so writes never reach the caller's object.
    this.values = new Map(Object.entries(initial));
  }

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
