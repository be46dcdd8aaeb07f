import { randomBytes } from 'node:crypto';

const validForMs = 15 * 60 * 1000;

type Link = { readonly userId: number; readonly expiresAt: number };

/** One-tap sign-in links: each token signs its user in once, within fifteen minutes. */
export class MagicLinks {
  private readonly links = new Map<string, Link>();

  issue(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.links.set(token, { userId, expiresAt: Date.now() + validForMs });
    return token;
  }

  /** The user of a live token, which is used up by this call; undefined for any other token. */
  take(token: string): number | undefined {
    const link = this.links.get(token);
    this.links.delete(token);
    return link && link.expiresAt > Date.now() ? link.userId : undefined;
  }

  clear(): void {
    this.links.clear();
  }
}
