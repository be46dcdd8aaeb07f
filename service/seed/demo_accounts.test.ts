/*
 * Checks the generated demo accounts for what other records rely on: steady ids, distinct names
 * and sound parent links.
 */
import { describe, expect, it } from 'vitest';
import { demoAccounts } from './demo_accounts';
import { SeededRandom } from './seeded_random';

describe('demoAccounts', () => {
  // Built once from a fixed seed and shared by both tests, which only read it.
  const { records } = demoAccounts(new SeededRandom(18)).account;
  const byId = new Map(records.map((record) => [record.id, record]));

  it('holds accounts 1..40 with distinct names, other records point at', () => {
    expect(records.map((record) => record.id)).toEqual(
      Array.from({ length: 40 }, (_, index) => index + 1),
    );
    expect(new Set(records.map((record) => record.accountName)).size).toBe(records.length);
    expect(byId.get(1)?.accountName).toBe('Vindhya Steel');
  });

  it('links sub-accounts to existing parents without a cycle', () => {
    const children = records.filter((record) => record.parentAccountId !== null);
    expect(children.length).toBeGreaterThan(3);
    // Climbs from each account through its parents. Meeting an id twice fails the expectation,
    // which also stops a loop that a cycle would otherwise keep running forever.
    for (const child of records) {
      const seen = new Set<number>();
      let current: unknown = child.parentAccountId;
      while (typeof current === 'number') {
        expect(seen.has(current)).toBe(false);
        seen.add(current);
        expect(byId.has(current)).toBe(true);
        current = byId.get(current)?.parentAccountId;
      }
    }
  });
});
