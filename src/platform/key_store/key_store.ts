/** Secrets (the session tokens) kept encrypted on the device. */
export type KeyStore = {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
};
