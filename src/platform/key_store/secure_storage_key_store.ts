import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { KeyStore } from './key_store';

/** Android's Keystore-backed storage; the plugin is loaded on first use so the web build stays light. */
export class SecureStorageKeyStore implements KeyStore {
  private plugin: Promise<SecureStoragePlugin> | null = null;

  async read(key: string): Promise<string | null> {
    return (await this.storage()).getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.storage()).setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await (await this.storage()).removeItem(key);
  }

  private storage(): Promise<SecureStoragePlugin> {
    this.plugin ??= import('@aparajita/capacitor-secure-storage').then(
      (module) => module.SecureStorage,
    );
    return this.plugin;
  }
}
