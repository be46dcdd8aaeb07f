import type { JsonObject, JsonValue } from '../store/json_value';
import type { ResourceStore } from '../store/resource_store';
import type { StoredRecord } from '../store/stored_record';

/** The member's own texts, answered as stored (none as null). */
export const profileKeys = [
  'bio',
  'city',
  'country',
  'pincode',
  'companyWebsite',
  'industry',
  'companyPhone',
  'companyEmail',
  'companyCity',
  'companyCountry',
] as const;

/**
 * A user as the app reads it: the role nested as `{ id, name }` beside `roleId`, and never the
 * password hash.
 */
export function userJson(user: StoredRecord, roles: ResourceStore): JsonObject {
  const field = (key: string): JsonValue => user[key] ?? null;
  const role = typeof user.roleId === 'number' ? roles.get(user.roleId) : undefined;
  return {
    id: user.id,
    name: field('name'),
    email: field('email'),
    userType: field('userType'),
    phone: field('phone'),
    roleId: field('roleId'),
    role: role ? { id: role.id, name: role.name ?? null } : null,
    status: field('status'),
    accessLevel: field('accessLevel'),
    isSuperAdmin: user.isSuperAdmin === true,
    image: field('image'),
    companyName: field('companyName'),
    ...Object.fromEntries(profileKeys.map((key) => [key, field(key)])),
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
  };
}
