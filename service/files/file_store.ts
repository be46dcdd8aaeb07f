import { randomUUID } from 'node:crypto';
import type { UploadScopeFolder } from './upload_scopes';

export type StoredFile = {
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
};

type Slot = {
  readonly key: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly expiresAt: number;
};

// An address that is not used within this time is dropped, as outside storage's signed ones are.
const slotLifetimeMs = 15 * 60_000;

/**
 * The files uploaded to the stand-in, in memory. An upload address is a one-time token handed to
 * a signed-in user; whoever holds it may send the bytes once, with or without the session, as
 * with outside storage's signed addresses. Keys are made here, never taken from the client.
 */
export class FileStore {
  private readonly slots = new Map<string, Slot>();
  private readonly files = new Map<string, StoredFile>();

  constructor(private readonly now: () => number = Date.now) {}

  /** A new upload address's token and the key the file will be stored under. */
  issue(folder: UploadScopeFolder, fileName: string, contentType: string) {
    this.dropExpired();
    const token = randomUUID();
    const key = `${folder}/${randomUUID()}`;
    this.slots.set(token, { key, fileName, contentType, expiresAt: this.now() + slotLifetimeMs });
    return { token, key };
  }

  /** Uses up the token; undefined when it is unknown, used or expired. */
  take(token: string): Slot | undefined {
    this.dropExpired();
    const slot = this.slots.get(token);
    this.slots.delete(token);
    return slot;
  }

  put(key: string, file: StoredFile): void {
    this.files.set(key, file);
  }

  get(key: string): StoredFile | undefined {
    return this.files.get(key);
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [token, slot] of this.slots) if (slot.expiresAt <= now) this.slots.delete(token);
  }
}
