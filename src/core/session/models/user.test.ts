/*
 * Checks both directions of a user's JSON: what `fromJson` makes of empty, oddly typed and
 * role-bearing input, and what `toJson` writes back. The cases share no state; each builds its
 * user from a literal.
 */
import { User } from './user';

describe('User.fromJson', () => {
  it('gives defaults for an empty object', () => {
    expect(User.fromJson({})).toEqual(
      new User({
        id: 0,
        name: '',
        email: '',
        userType: '',
        phone: null,
        roleId: null,
        roleName: null,
        status: null,
        accessLevel: null,
        isSuperAdmin: false,
        image: null,
        companyName: null,
      }),
    );
  });

  // Id and name are resolved separately: with `{ name: 'Sales' }` beside `roleId: 9`, the id falls
  // back to 9 while the name still comes from the role. A role given as plain text yields no name.
  it.each([
    ['the nested role over roleId', { role: { id: 4, name: 'Sales' }, roleId: 9 }, 4, 'Sales'],
    ['roleId when the role is no object', { role: 'Sales', roleId: '9' }, 9, null],
    ['roleId when the role has no id', { role: { name: 'Sales' }, roleId: 9 }, 9, 'Sales'],
    ['no role at all', { role: null }, null, null],
  ])('reads %s', (_, json, roleId, roleName) => {
    const user = User.fromJson(json);
    expect([user.roleId, user.roleName]).toEqual([roleId, roleName]);
  });

  it('reads oddly typed fields tolerantly', () => {
    const user = User.fromJson({
      id: '12',
      name: 7,
      phone: 9876543210,
      isSuperAdmin: 1,
      image: ['a.png'],
      companyName: { name: 'Acme' },
    });
    // Scalars are converted, so '12' becomes 12 and 1 becomes true, while a list or an object in
    // place of text becomes null and does not fail the read.
    expect(user).toMatchObject({
      id: 12,
      name: '7',
      phone: '9876543210',
      isSuperAdmin: true,
      image: null,
      companyName: null,
    });
  });

  it.each([
    ['USER', true],
    ['user', false],
    ['PARTNER', false],
    ['', false],
  ])('counts user type %j as a company user: %s', (userType, expected) => {
    expect(User.fromJson({ userType }).isCompanyUser).toBe(expected);
  });
});

describe('User.toJson', () => {
  it('writes the eleven keys in order, absent values as null, without the role name', () => {
    const json = User.fromJson({
      id: 3,
      name: 'Asha',
      email: 'asha@tarn.test',
      userType: 'USER',
      role: { id: 2, name: 'Sales' },
    }).toJson();
    // Comparing entries makes the key order count, which object equality would ignore.
    expect(Object.entries(json)).toEqual([
      ['id', 3],
      ['name', 'Asha'],
      ['email', 'asha@tarn.test'],
      ['userType', 'USER'],
      ['phone', null],
      ['roleId', 2],
      ['status', null],
      ['accessLevel', null],
      ['isSuperAdmin', false],
      ['image', null],
      ['companyName', null],
    ]);
  });
});
