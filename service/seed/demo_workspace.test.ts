/*
 * Builds the demo workspace with a sample password and checks that it is repeatable and that its
 * users can sign in with it.
 */
import { describe, expect, it, vi } from 'vitest';
import { passwordHash } from '../auth/password_hash';
import { demoWorkspace } from './demo_workspace';

describe('demoWorkspace', () => {
  it('is the same on every build, without Math.random', () => {
    // The spy still calls through, so one stray call during either build is enough to fail the
    // test.
    const random = vi.spyOn(Math, 'random');
    expect(demoWorkspace('pw')).toEqual(demoWorkspace('pw'));
    expect(random).not.toHaveBeenCalled();
    random.mockRestore();
  });

  it('holds the five demo users, with only a hash of their password', () => {
    const { user, role } = demoWorkspace('pw').resources;
    const roleNames = new Map(role.records.map((record) => [record.id, record.name]));
    // The partner has a null `roleId`; `Number(null)` is 0, which no role has as its id, so the
    // lookup gives undefined.
    expect(
      user.records.map((record) => [
        record.email,
        record.userType,
        roleNames.get(Number(record.roleId)),
      ]),
    ).toEqual([
      ['admin@tarncrm.test', 'USER', 'Administrator'],
      ['sales@tarncrm.test', 'USER', 'Sales executive'],
      ['manager@tarncrm.test', 'USER', 'Sales manager'],
      ['partner@tarncrm.test', 'PARTNER', undefined],
      ['viewer@tarncrm.test', 'USER', 'Viewer'],
    ]);
    const hashes = user.records.map((record) => String(record.passwordHash));
    // All five share one password, so five different hashes show that each user has a separate
    // salt.
    expect(new Set(hashes).size).toBe(5);
    expect(hashes.every((hash) => !hash.includes('pw') && passwordHash.verify('pw', hash))).toBe(
      true,
    );
    expect(passwordHash.verify('PW', hashes[0])).toBe(false);
  });
});
