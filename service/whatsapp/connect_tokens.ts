import { randomBytes } from 'node:crypto';

const lifetimeMs = 10 * 60 * 1000;

/**
 * The one-time addresses of the page that connects a number. The page opens in a browser view
 * without the app's session, so the token alone says who asked: it is random, used once, and
 * lapses after ten minutes.
 */
export class ConnectTokens {
  readonly #tokens = new Map<string, { readonly userId: number; readonly until: number }>();

  issue(userId: number, now = Date.now()): string {
    for (const [token, entry] of this.#tokens) if (entry.until <= now) this.#tokens.delete(token);
    const token = randomBytes(24).toString('base64url');
    this.#tokens.set(token, { userId, until: now + lifetimeMs });
    return token;
  }

  /** The user the token was issued to, once; null for an unknown, used or lapsed token. */
  redeem(token: string | undefined, now = Date.now()): number | null {
    if (token === undefined) return null;
    const entry = this.#tokens.get(token);
    if (entry === undefined) return null;
    this.#tokens.delete(token);
    return entry.until > now ? entry.userId : null;
  }
}
