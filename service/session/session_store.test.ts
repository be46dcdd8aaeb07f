/*
 * Exercises the in-memory session store: lookup by either key, expiry under a fake clock, and
 * ending one session or all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sessionLifetimeMs, SessionStore } from './session_store';

afterEach(() => {
  vi.useRealTimers();
});

describe('SessionStore', () => {
  it('finds a session by id or access token until it expires', () => {
    vi.useFakeTimers();
    const sessions = new SessionStore();
    const session = sessions.create(3);
    expect(new Set([session.id, session.accessToken, session.refreshToken]).size).toBe(3);
    expect(sessions.find(session.id)).toBe(session);
    expect(sessions.findByAccessToken(session.accessToken)).toBe(session);

    // Lands exactly on `expiresAt`, which already counts as expired because `find` compares with
    // `<=`.
    vi.advanceTimersByTime(sessionLifetimeMs);
    expect(sessions.find(session.id)).toBeUndefined();
    expect(sessions.findByAccessToken(session.accessToken)).toBeUndefined();
  });

  it('ends one session, or all', () => {
    const sessions = new SessionStore();
    // The first two belong to the same user, so ending one shows that sessions end by id, not by
    // user.
    const [first, second, third] = [1, 1, 2].map((userId) => sessions.create(userId));
    sessions.end(first.id);
    expect(sessions.find(first.id)).toBeUndefined();
    expect(sessions.find(second.id)).toBe(second);
    sessions.clear();
    expect(sessions.find(third.id)).toBeUndefined();
  });
});
