import { randomBytes } from 'node:crypto';

export type Session = {
  readonly id: string;
  readonly userId: number;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly expiresAt: number;
};

/** As long as the session cookie's Max-Age. */
export const sessionLifetimeMs = 30 * 24 * 60 * 60 * 1000;

function token(): string {
  return randomBytes(32).toString('base64url');
}

/** Signed-in sessions, kept in memory only: a restart signs everybody out. */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  create(userId: number): Session {
    const session: Session = {
      id: token(),
      userId,
      accessToken: token(),
      refreshToken: token(),
      expiresAt: Date.now() + sessionLifetimeMs,
    };
    this.sessions.set(session.id, session);
    return session;
  }

  find(id: string): Session | undefined {
    const session = this.sessions.get(id);
    if (session && session.expiresAt <= Date.now()) {
      this.sessions.delete(id);
      return undefined;
    }
    return session;
  }

  /** The sign-out request names its session by the access token handed out at sign-in. */
  findByAccessToken(accessToken: string): Session | undefined {
    for (const session of this.sessions.values()) {
      if (session.accessToken === accessToken) return this.find(session.id);
    }
    return undefined;
  }

  end(id: string): void {
    this.sessions.delete(id);
  }

  clear(): void {
    this.sessions.clear();
  }
}
