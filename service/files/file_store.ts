import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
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
 * with outside storage's signed addresses: the token names its slot and expiry, signed for that
 * one file's key. Keys are made here, never taken from the client.
 */
export class FileStore {
  private readonly slots = new Map<string, Slot>();
  private readonly files = new Map<string, StoredFile>();
  // Made at start: the tokens of an earlier run are worthless.
  private readonly secret = randomBytes(32);

  constructor(private readonly now: () => number = Date.now) {}

  /** A new upload address's token and the key the file will be stored under. */
  issue(folder: UploadScopeFolder, fileName: string, contentType: string) {
    this.dropExpired();
    const id = randomUUID();
    const key = `${folder}/${randomUUID()}`;
    const expiresAt = this.now() + slotLifetimeMs;
    this.slots.set(id, { key, fileName, contentType, expiresAt });
    const stamp = expiresAt.toString(36);
    return { token: `${id}.${stamp}.${this.sign(id, key, stamp)}`, key };
  }

  /** Uses up the token; undefined when it is unknown, used, expired or not signed by this store. */
  take(token: string): Slot | undefined {
    this.dropExpired();
    const [id = '', stamp = '', signature = '', ...rest] = token.split('.');
    const slot = this.slots.get(id);
    if (!slot || rest.length > 0 || stamp !== slot.expiresAt.toString(36)) return undefined;
    const expected = Buffer.from(this.sign(id, slot.key, stamp));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    this.slots.delete(id);
    return slot;
  }

  private sign(id: string, key: string, stamp: string): string {
    return createHmac('sha256', this.secret).update(`${id}\n${key}\n${stamp}`).digest('base64url');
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
