/** Keeps structured values (a CryptoKey among them) under text keys. */
export type KeyValueBackend = {
  /** `undefined` when nothing is stored under the key. */
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
};
