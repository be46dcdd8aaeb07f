/*
 * Drives the store with a hand-set clock, so expiry is tested without waiting.
 */
import { describe, expect, it } from 'vitest';
import { FileStore } from './file_store';

describe('FileStore', () => {
  it('refuses a token once its address has expired', () => {
    let now = 1_000_000;
    const store = new FileStore(() => now);
    const { token } = store.issue('support-ticket', 'a.txt', 'text/plain');
    // Exactly the lifetime: an expiry equal to the current time already counts as past.
    now += 15 * 60_000;
    expect(store.take(token)).toBeUndefined();
  });
});
