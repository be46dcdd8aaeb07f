import { passwordHash } from '../auth/password_hash';
import type { StoreSnapshot } from '../store/resource_store';
import type { StoredRecord } from '../store/stored_record';
import { daysBeforeSeed } from './seed_clock';
import type { SeededRandom } from './seeded_random';

export const demoCompanyName = 'Tarn Demo Traders';

/** The role a new sign-up joins the demo workspace with: the sales executive's. */
export const signUpRoleId = 2;

// Role 1 holds every right, role 2 a limited set, and role 3 is the one whose rights the
// service refuses to show (the app then falls back to every right). Role 4 may only look.
const roles = [
  { name: 'Administrator', description: 'Every right on every module' },
  { name: 'Sales executive', description: 'Works their own leads and deals' },
  { name: 'Sales manager', description: 'Oversees the sales team' },
  { name: 'Viewer', description: 'Reads every record, changes none' },
] as const;

const people = [
  { name: 'Asha Verma', email: 'admin@tarncrm.test', roleId: 1, admin: true, userType: 'USER' },
  { name: 'Rohan Mehta', email: 'sales@tarncrm.test', roleId: 2, admin: false, userType: 'USER' },
  { name: 'Priya Nair', email: 'manager@tarncrm.test', roleId: 3, admin: false, userType: 'USER' },
  // Not a company account: the app refuses to sign it in.
  {
    name: 'Vikram Shah',
    email: 'partner@tarncrm.test',
    roleId: null,
    admin: false,
    userType: 'PARTNER',
  },
  { name: 'Meera Iyer', email: 'viewer@tarncrm.test', roleId: 4, admin: false, userType: 'USER' },
] as const;

// scrypt is slow on purpose; the same seed hashes the same way, so resets reuse the result.
const hashes = new Map<string, string>();

function demoHash(salt: Buffer, password: string): string {
  const key = `${salt.toString('base64url')}:${password}`;
  let hash = hashes.get(key);
  if (!hash) {
    hash = passwordHash.create(password, salt);
    hashes.set(key, hash);
  }
  return hash;
}

/** The demo roles and users; every user signs in with `password`. */
export function demoTeam(random: SeededRandom, password: string): Record<string, StoreSnapshot> {
  const roleRecords: StoredRecord[] = roles.map((role, index) => {
    const stamp = daysBeforeSeed(400 - index);
    return { id: index + 1, ...role, createdAt: stamp, updatedAt: stamp };
  });
  const userRecords: StoredRecord[] = people.map((person, index) => {
    const stamp = daysBeforeSeed(random.int(60, 390) + random.next());
    return {
      id: index + 1,
      name: person.name,
      email: person.email,
      userType: person.userType,
      phone: `+91 9${random.digits(4)} ${random.digits(5)}`,
      roleId: person.roleId,
      status: 'ACTIVE',
      accessLevel: person.admin ? 'ADMINISTRATIVE' : 'STANDARD',
      isSuperAdmin: person.admin,
      image: null,
      companyName: demoCompanyName,
      passwordHash: demoHash(random.bytes(16), password),
      createdAt: stamp,
      updatedAt: stamp,
    };
  });
  return {
    role: { nextId: roleRecords.length + 1, records: roleRecords },
    user: { nextId: userRecords.length + 1, records: userRecords },
  };
}
