/*
 * Exercises OtpOutbox through its public methods, with a fake clock so that expiry can be tested
 * to the millisecond without waiting. Each test builds its own outbox, so no codes carry over
 * between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OtpOutbox } from './otp_outbox';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('OtpOutbox', () => {
  it('sends six-digit codes, logging each as the development mail', () => {
    const logs: string[] = [];
    const outbox = new OtpOutbox((line) => logs.push(line));
    // Spaces and capitals are deliberate: the log line keeps the case but is trimmed, while lookup
    // also lowercases.
    const codes = Array.from({ length: 50 }, () => outbox.send(' New@TarnCRM.test '));
    expect(codes.every((code) => /^\d{6}$/.test(code))).toBe(true);
    expect(logs[0]).toBe(`OTP for New@TarnCRM.test: ${codes[0]}`);
    expect(outbox.latest('new@tarncrm.test')).toBe(codes[49]);
  });

  it('accepts the current code once, for ten minutes', () => {
    const outbox = new OtpOutbox(() => {});
    const code = outbox.send('a@tarncrm.test');
    // One millisecond before expiry; the clock moves only when advanced, so the margin is exact.
    vi.advanceTimersByTime(10 * 60 * 1000 - 1);
    expect(outbox.verify('A@tarncrm.test', code)).toBe(true);
    expect(outbox.verify('a@tarncrm.test', code)).toBe(false);

    const late = outbox.send('a@tarncrm.test');
    // Exactly ten minutes is already too late, since verify refuses when expiresAt equals now.
    vi.advanceTimersByTime(10 * 60 * 1000);
    expect(outbox.verify('a@tarncrm.test', late)).toBe(false);
    // A refused verify deletes nothing, so the expired code can still be read.
    expect(outbox.latest('a@tarncrm.test')).toBe(late);
  });

  it('accepts only the latest code, and only for its own address', () => {
    const outbox = new OtpOutbox(() => {});
    const first = outbox.send('a@tarncrm.test');
    let second = outbox.send('a@tarncrm.test');
    // Two random draws can coincide, which would make the first code valid; resend until they
    // differ.
    while (second === first) second = outbox.send('a@tarncrm.test');
    expect(outbox.verify('b@tarncrm.test', second)).toBe(false);
    expect(outbox.verify('a@tarncrm.test', first)).toBe(false);
    expect(outbox.verify('a@tarncrm.test', second)).toBe(true);
  });

  it('forgets every code on clear', () => {
    const outbox = new OtpOutbox(() => {});
    const code = outbox.send('a@tarncrm.test');
    outbox.clear();
    expect(outbox.latest('a@tarncrm.test')).toBeUndefined();
    expect(outbox.verify('a@tarncrm.test', code)).toBe(false);
  });
});
