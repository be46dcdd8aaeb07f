/*
 * Derives a salted scrypt hash for storage, and checks a password by deriving again with the salt
 * kept beside that hash.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const keyLength = 64;

/** scrypt hashes stored as "scrypt$<salt>$<hash>" (base64url); the password itself is never kept. */
export const passwordHash = {
  create(password: string, salt: Buffer = randomBytes(16)): string {
    const hash = scryptSync(password, salt, keyLength);
    return `scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`;
  },

  verify(password: string, stored: string): boolean {
    const [scheme, salt, hash] = stored.split('$');
    if (scheme !== 'scrypt' || !salt || !hash) return false;
    const expected = Buffer.from(hash, 'base64url');
    // Takes the length from the stored hash, since timingSafeEqual throws when its two buffers
    // differ in length.
    const actual = scryptSync(password, Buffer.from(salt, 'base64url'), expected.length);
    return timingSafeEqual(actual, expected);
  },
} as const;
