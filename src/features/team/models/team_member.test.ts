/*
 * Covers how a team member is read from JSON, written back, copied, and merged into the session
 * user. The reading tests feed partial bodies to show the defaults and which key wins. The merge
 * tests set a member against one shared session user whose values differ, so each expected field
 * shows which side it came from.
 */
import { User } from '../../../core/session/models/user';
import { TeamMember } from './team_member';

const user = User.fromJson({
  id: 1,
  name: 'Asha Verma',
  email: 'admin@tarncrm.test',
  userType: 'USER',
  phone: '+91 90000 00001',
  role: { id: 1, name: 'Administrator' },
  status: 'ACTIVE',
  accessLevel: 'ADMINISTRATIVE',
  isSuperAdmin: true,
  image: null,
  companyName: 'Tarn',
});

describe('TeamMember.fromJson', () => {
  it('takes the nested role over the top-level role id', () => {
    // Both ids are given: the nested 4 beats the bare 9. Without a nested role the 9 is used, and
    // the role name is null because only the nested object carries one.
    const nested = TeamMember.fromJson({ role: { id: 4, name: 'Viewer' }, roleId: 9 });
    expect([nested.roleId, nested.roleName]).toEqual([4, 'Viewer']);
    const bare = TeamMember.fromJson({ roleId: 9 });
    expect([bare.roleId, bare.roleName]).toEqual([9, null]);
  });

  it('reads a body without its keys, and an id given as digits', () => {
    expect(TeamMember.fromJson({})).toMatchObject({
      id: 0,
      name: '',
      email: '',
      isSuperAdmin: false,
    });
    expect(TeamMember.fromJson({ id: '42' }).id).toBe(42);
  });

  // Only "INACTIVE" makes a member inactive, so a missing status counts as active.
  it.each([
    [undefined, true],
    ['ACTIVE', true],
    ['INACTIVE', false],
  ])('counts the status %s as active: %s', (status, active) => {
    expect(TeamMember.fromJson({ status }).isActive).toBe(active);
  });

  it('writes the 19 keys in order, without role name or super-admin flag', () => {
    const keys = Object.keys(TeamMember.fromJson({ id: 1, role: { id: 2, name: 'X' } }).toJson());
    // The 19 are id, name, email and roleId plus the 15 keys of `memberTextKeys`; a text key added
    // there must also be added to `toJson` by hand.
    expect(keys).toHaveLength(19);
    expect(keys.slice(0, 8)).toEqual([
      'id',
      'name',
      'email',
      'phone',
      'roleId',
      'status',
      'accessLevel',
      'image',
    ]);
  });
});

describe('TeamMember.applyTo', () => {
  it('takes who the user is from the member and the rights from the session user', () => {
    // Role 3 and the false super-admin flag contradict the session user on purpose: the merged
    // user must keep role 1 and the true flag.
    const member = TeamMember.fromJson({
      id: 1,
      name: 'Asha V.',
      email: 'asha@tarncrm.test',
      image: '/files/user/1',
      role: { id: 3, name: 'Sales manager' },
      isSuperAdmin: false,
      companyName: 'Tarn Two',
    });
    const applied = member.applyTo(user);
    expect(applied).toMatchObject({
      id: 1,
      userType: 'USER',
      roleId: 1,
      roleName: 'Administrator',
      isSuperAdmin: true,
      name: 'Asha V.',
      email: 'asha@tarncrm.test',
      image: '/files/user/1',
      companyName: 'Tarn Two',
      // Without a phone the member clears the user's; without a status it keeps the user's.
      phone: null,
      status: 'ACTIVE',
      accessLevel: 'ADMINISTRATIVE',
    });
    // A status the member does carry replaces the user's "ACTIVE".
    expect(TeamMember.fromJson({ status: 'INACTIVE' }).applyTo(user).status).toBe('INACTIVE');
  });

  it('copies with a photo function that may clear it, and a status', () => {
    const member = TeamMember.fromJson({ id: 2, image: 'a', status: 'ACTIVE' });
    // The function form tells "clear the photo" from "leave it alone": returning null clears it,
    // while leaving `image` out, as in the next check, keeps "a".
    expect(member.copyWith({ image: () => null }).image).toBeNull();
    expect(member.copyWith({ status: 'INACTIVE' })).toMatchObject({
      image: 'a',
      status: 'INACTIVE',
    });
  });
});
