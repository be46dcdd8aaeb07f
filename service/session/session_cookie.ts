/*
 * Keeps the cookie's name and attributes in one place for reading, writing and clearing the
 * session id.
 */
import type { Context } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';
import type { CookieOptions } from 'hono/utils/cookie';
import { sessionLifetimeMs } from './session_store';

const name = 'tarn_session';
const options: CookieOptions = { path: '/', httpOnly: true, sameSite: 'Lax' };

/** The session id cookie. No `Secure`: the stand-in speaks plain HTTP on loopback. */
export const sessionCookie = {
  name,
  read(c: Context): string | undefined {
    return getCookie(c, name);
  },
  write(c: Context, sessionId: string): void {
    // `maxAge` is in seconds, the lifetime in milliseconds.
    setCookie(c, name, sessionId, { ...options, maxAge: sessionLifetimeMs / 1000 });
  },
  clear(c: Context): void {
    // Browsers drop a cookie only when the path matches the one it was set with.
    deleteCookie(c, name, options);
  },
} as const;
