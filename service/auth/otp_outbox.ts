import { randomInt } from 'node:crypto';

const validForMs = 10 * 60 * 1000;

type SentCode = { readonly code: string; readonly expiresAt: number };

/**
 * The stand-in for the mail server: each one-time code "sent" is written to the log, and the
 * last one per address is kept for checking (and, under --test, for the browser suite to read).
 */
export class OtpOutbox {
  private readonly sent = new Map<string, SentCode>();
  private readonly log: (line: string) => void;

  constructor(log: (line: string) => void) {
    this.log = log;
  }

  /** A new six-digit code for the address, valid for ten minutes; it replaces any earlier one. */
  send(email: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.sent.set(key(email), { code, expiresAt: Date.now() + validForMs });
    this.log(`OTP for ${email.trim()}: ${code}`);
    return code;
  }

  /** The last code sent to the address, expired or not. */
  latest(email: string): string | undefined {
    return this.sent.get(key(email))?.code;
  }

  /** True when `code` is the address's current, unexpired code; a code serves once. */
  verify(email: string, code: string): boolean {
    const sent = this.sent.get(key(email));
    if (!sent || sent.expiresAt <= Date.now() || sent.code !== code) return false;
    this.sent.delete(key(email));
    return true;
  }

  clear(): void {
    this.sent.clear();
  }
}

function key(email: string): string {
  return email.trim().toLowerCase();
}
