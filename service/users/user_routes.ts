/*
 * Serves the member list, single members, creation, edits, removal, password changes and photo
 * removal. A request first resolves the signed-in caller, then checks rights and the target
 * record, and writes to the user store only after the values have passed their checks. Bodies are
 * cut down to known keys by `picked`, so other fields can't reach a record. Members in answers go
 * through `present`, which leaves out the password hash.
 */
import { Hono, type Context } from 'hono';
import { passwordHash } from '../auth/password_hash';
import { readJsonObject } from '../http/read_json_object';
import type { ServiceEnv } from '../http/service_env';
import { ServiceError, type FieldErrors } from '../http/service_error';
import { requireRight } from '../permissions/require_right';
import { demoCompanyName } from '../seed/demo_team';
import { requireUser } from '../session/require_user';
import type { JsonObject, JsonValue } from '../store/json_value';
import type { StoredRecord } from '../store/stored_record';
import type { Workspace } from '../store/workspace';
import { profileKeys, userJson } from './user_json';

/** The Users module of the workspace's module list, whose rights guard the team pages. */
export const teamModuleId = 41;

/**
 * The limit for a password set at creation; the next one applies when a password is changed. Both
 * count characters as typed, spaces included.
 */
export const minMemberPassword = 6;
export const minChangedPassword = 8;

// What members may change on their own record without the team's edit right.
const ownKeys = ['name', 'phone', 'image', 'companyName', ...profileKeys];
// What an editor may also set on someone else.
const adminKeys = ['email', 'roleId', 'status', 'accessLevel'];
// Never changed on the own record: nobody locks themselves out or raises their own rights.
const guardedOnSelf = ['roleId', 'status', 'accessLevel'];

/**
 * "/user": the members with their rights under the Users module. Members edit their own texts
 * and photo without the edit right; e-mail addresses are unique; nobody deactivates, re-roles
 * or removes themselves, and a super admin is never removed.
 */
export function userRoutes(workspace: Workspace): Hono<ServiceEnv> {
  // Asks the workspace on each call instead of holding on to one store object.
  const users = () => workspace.store('user');
  const authorize = requireRight(workspace, teamModuleId, 'team members');
  const present = (user: StoredRecord) => userJson(user, workspace.store('role'));
  const routes = new Hono<ServiceEnv>();

  // Only plain digits are turned into a number; a malformed id and an unknown one both end in the
  // same 404.
  const found = (c: Context<ServiceEnv>): StoredRecord => {
    const text = c.req.param('id');
    const user = text !== undefined && /^\d+$/.test(text) ? users().get(Number(text)) : undefined;
    if (!user) throw new ServiceError(404, 'Member not found');
    return user;
  };
  // `except` leaves out the record being edited, so sending a member's own unchanged address is no
  // clash. An absent address is skipped.
  const uniqueEmail = (email: JsonValue | undefined, except?: number) => {
    if (typeof email !== 'string') return;
    const address = email.trim().toLowerCase();
    const taken = users().find(
      (user) => user.id !== except && String(user.email).toLowerCase() === address,
    );
    if (taken) throw ServiceError.validation({ email: 'This email is already in use' });
  };
  // Checks numbers only: null or a missing `roleId` passes, which lets a member be left without a
  // role.
  const knownRole = (roleId: JsonValue | undefined) => {
    if (typeof roleId === 'number' && !workspace.store('role').get(roleId)) {
      throw ServiceError.validation({ roleId: 'Choose a role of this workspace' });
    }
  };

  routes.get('/', (c) => {
    authorize(requireUser(c), 'view');
    const page = users().list(c.req.query());
    // The spread keeps whatever else the page carries, while `data` is replaced with the presented
    // members.
    return c.json({ ...page, data: page.data.map(present) });
  });

  routes.get('/:id{[0-9]+}', (c) => {
    const caller = requireUser(c);
    const user = found(c);
    // Members may read their own record without the view right.
    if (user.id !== caller.id) authorize(caller, 'view');
    return c.json(present(user));
  });

  routes.post('/', async (c) => {
    authorize(requireUser(c), 'create');
    const body = await readJsonObject(c);
    const values = picked(body, [...ownKeys, ...adminKeys]);
    const password = body.password;
    // Kept as typed: the member signs in with exactly what the administrator shared.
    if (typeof password !== 'string' || password.length < minMemberPassword) {
      throw ServiceError.validation({
        password: `Use at least ${minMemberPassword} characters`,
      });
    }
    // Normalized before validation and the uniqueness check, so the stored address is the one that
    // was checked.
    if (typeof values.email === 'string') values.email = values.email.trim().toLowerCase();
    checkImage(values);
    users().validate(values, 'create');
    uniqueEmail(values.email);
    knownRole(values.roleId);
    // Order matters: the values before the spread are defaults that the body may replace, and
    // those after it can't be overridden. A body with status INACTIVE keeps it, while `userType`
    // and `isSuperAdmin` are fixed.
    const created = users().create({
      status: 'ACTIVE',
      accessLevel: 'STANDARD',
      companyName: demoCompanyName,
      ...values,
      userType: 'USER',
      isSuperAdmin: false,
      passwordHash: passwordHash.create(password),
    });
    return c.json(present(created), 201);
  });

  routes.put('/:id{[0-9]+}', async (c) => {
    const caller = requireUser(c);
    const user = found(c);
    const body = await readJsonObject(c);
    const own = user.id === caller.id;
    // Unknown keys are dropped silently, not refused.
    const keys = Object.keys(body).filter((key) => [...ownKeys, ...adminKeys].includes(key));
    // Editing someone else always needs the right. On the own record it depends on the keys: `{
    // bio }` passes without it, but `{ email }` needs it because `email` is not in `ownKeys`.
    if (!own || keys.some((key) => !ownKeys.includes(key))) authorize(caller, 'edit');
    // Compares with the stored value, so an editor's form may send back an unchanged status or
    // role; only a real change is refused.
    if (own && keys.some((key) => guardedOnSelf.includes(key) && body[key] !== user[key])) {
      throw new ServiceError(403, 'You can’t change your own status, role or access level');
    }
    // Nulls survive `picked`, so `{ phone: null }` clears the phone.
    const changes = picked(body, keys);
    if (typeof changes.email === 'string') changes.email = changes.email.trim().toLowerCase();
    checkImage(changes);
    users().validate(changes, 'update');
    uniqueEmail(changes.email, user.id);
    knownRole(changes.roleId);
    // Falls back to the record read earlier if the update returns nothing.
    return c.json(present(users().update(user.id, changes) ?? user));
  });

  routes.delete('/:id{[0-9]+}', (c) => {
    const caller = requireUser(c);
    // Checked before the lookup, so a caller without the right is refused whether or not the id
    // exists.
    authorize(caller, 'delete');
    const user = found(c);
    if (user.id === caller.id) throw new ServiceError(403, 'You can’t remove yourself');
    if (user.isSuperAdmin === true) throw new ServiceError(403, 'A super admin can’t be removed');
    users().delete(user.id);
    return c.json({ message: 'Deleted' });
  });

  routes.put('/:id{[0-9]+}/change-password', async (c) => {
    // The own record gets no exception here: changing a password takes the edit right.
    authorize(requireUser(c), 'edit');
    const user = found(c);
    const { password, confirmPassword } = await readJsonObject(c);
    const errors: Record<string, string> = {};
    if (typeof password !== 'string' || password.length < minChangedPassword) {
      errors.password = `Use at least ${minChangedPassword} characters`;
    }
    // Independent of the length check, so 'short' with 'other' reports both errors. If both are
    // missing they count as equal, and only `password` is reported.
    if (confirmPassword !== password) errors.confirmPassword = 'Passwords do not match';
    if (Object.keys(errors).length > 0) throw ServiceError.validation(errors);
    users().update(user.id, { passwordHash: passwordHash.create(String(password)) });
    return c.json({ message: 'Password changed' });
  });

  routes.delete('/:id{[0-9]+}/avatar', (c) => {
    const caller = requireUser(c);
    const user = found(c);
    if (user.id !== caller.id) authorize(caller, 'edit');
    // Null is written directly; there is no address for `checkImage` to look at.
    return c.json(present(users().update(user.id, { image: null }) ?? user));
  });

  return routes;
}

function picked(body: JsonObject, keys: readonly string[]): Record<string, JsonValue> {
  const values: Record<string, JsonValue> = {};
  // Undefined means that the key was not sent; null is kept because it clears a field.
  for (const key of keys) if (body[key] !== undefined) values[key] = body[key];
  return values;
}

/** A photo is kept by its public address; an upload address is a write credential. */
function checkImage(values: JsonObject): void {
  const image = values.image;
  // Null passes, so a photo can be cleared through an ordinary edit.
  if (typeof image !== 'string') return;
  let path: string;
  try {
    // The base makes relative addresses such as `/files/a.png` parse. Parsing also resolves dot
    // segments: `/files/../x` becomes `/x` and fails the prefix check.
    path = new URL(image, 'http://localhost').pathname;
  } catch {
    // An address that can't be parsed then fails the prefix check and gives a field error, not a
    // server error.
    path = '';
  }
  if (!path.startsWith('/files/')) {
    const errors: FieldErrors = { image: 'Give the uploaded file’s public address' };
    throw ServiceError.validation(errors);
  }
}
