import type { KeyValueBackend } from './key_value_backend';

/** Keeps values in a Map, standing in for IndexedDB in tests. */
export class MapKeyValueBackend implements KeyValueBackend {
  readonly entries = new Map<string, unknown>();

  get(key: string): Promise<unknown> {
    return Promise.resolve(this.entries.get(key));
  }

  put(key: string, value: unknown): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}
