/**
 * The device's key/value preferences. Reads come from a copy loaded when the store was
 * opened, so they are immediate; writes change that copy at once and resolve once persisted.
 */
export type PreferencesStore = {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  getStringList(key: string): string[] | null;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
};
