/*
 * Registers the routes that sign users in and out, create accounts and reset passwords. Requests
 * with a form pass through field checks first, then the address is normalised and looked up, and
 * only then is a password, code or link token tested. Login, sign-up and magic links all end in
 * one shared step that replaces the caller's session, sets the cookie and returns the tokens.
 * Sign-up and reset depend on a code sent earlier to the same address. Users, sessions, codes and
 * links live in the context passed to `register`, so these handlers share them with the rest of
 * the service.
 */
import type { Context } from 'hono';
import { readJsonObject } from '../http/read_json_object';
import type { ServiceEnv } from '../http/service_env';
import { ServiceError, type FieldErrors } from '../http/service_error';
import { demoCompanyName, signUpRoleId } from '../seed/demo_team';
import { sessionCookie } from '../session/session_cookie';
import type { ServiceModule } from '../service_module';
import type { JsonObject } from '../store/json_value';
import type { FieldRule } from '../store/resource_config';
import type { StoredRecord } from '../store/stored_record';
import { validateRecord } from '../store/validate_record';
import { userJson } from '../users/user_json';
import { passwordHash } from './password_hash';

/**
 * Used for both a wrong code and a reset for an unknown address, so the two cannot be told apart.
 */
const invalidCode = 'Invalid or expired code';
const alreadyRegistered = 'This email is already registered';
/**
 * Applied when a password is chosen, at sign-up and reset. Login does not test the length.
 */
const minPasswordLength = 6;
const inactiveAccount = 'This account is inactive. Ask your administrator to activate it.';

const email: FieldRule = { required: true, email: true, maxLength: 255 };
const otp: FieldRule = { required: true, maxLength: 10 };
const password: FieldRule = { required: true, maxLength: 200 };

export const authModule: ServiceModule = {
  register(app, { workspace, sessions, otpOutbox, magicLinks }) {
    const users = () => workspace.store('user');
    // Lower-cases the stored address only, so the argument must already be trimmed and
    // lower-cased, as `emailOf` returns it.
    const userByEmail = (address: string) =>
      users().find((candidate) => String(candidate.email).toLowerCase() === address);

    /** A fresh session for `user`, as every sign-in answers it. */
    const signedIn = (c: Context<ServiceEnv>, user: StoredRecord) => {
      // Tested here so that it covers all the ways to sign in, and before the old session is
      // ended, so a refused attempt leaves that session as it was.
      if (user.status === 'INACTIVE') throw new ServiceError(403, inactiveAccount);
      // A fresh id on every sign-in, so a session id known before it is worth nothing after.
      const previous = c.get('session');
      if (previous) sessions.end(previous.id);
      const session = sessions.create(user.id);
      // The cookie carries the session id, while the two tokens travel in the body for the app to
      // keep.
      sessionCookie.write(c, session.id);
      return c.json({
        user: userJson(user, workspace.store('role')),
        accessToken: session.accessToken,
        refreshToken: session.refreshToken,
      });
    };

    app.post('/auth/login', async (c) => {
      const body = await readJsonObject(c);
      const address = emailOf(body);
      // A password that is not a string counts as missing and gets the field error, so `verify`
      // receives only strings.
      const given = typeof body.password === 'string' ? body.password : '';
      if (!address || !given) {
        const errors: Record<string, string> = {};
        if (!address) errors.email = 'Required';
        if (!given) errors.password = 'Required';
        throw ServiceError.validation(errors);
      }
      const user = userByEmail(address);
      const hash = user?.passwordHash;
      // An unknown address, a user without a stored hash and a wrong password all give the same
      // 401, so the answer does not say which it was.
      if (!user || typeof hash !== 'string' || !passwordHash.verify(given, hash)) {
        throw new ServiceError(401, 'Invalid email or password');
      }
      return signedIn(c, user);
    });

    app.post('/auth/send-otp', async (c) => {
      const body = await readJsonObject(c);
      checked(body, {
        email,
        purpose: { required: true, oneOf: ['EMAIL_VERIFICATION', 'FORGOT_PASSWORD'] },
      });
      const address = emailOf(body);
      const registered = userByEmail(address) !== undefined;
      if (body.purpose === 'EMAIL_VERIFICATION' && registered) {
        throw new ServiceError(400, alreadyRegistered, { email: alreadyRegistered });
      }
      // An unknown address asking for a reset gets the same answer but no mail, so that the
      // answer does not tell who has an account.
      if (body.purpose === 'EMAIL_VERIFICATION' || registered) otpOutbox.send(address);
      return c.json({ message: 'If the address can receive a code, one is on its way' });
    });

    app.post('/auth/verify-otp', async (c) => {
      const body = await readJsonObject(c);
      // Must stay ahead of the code check: a form with mistakes stops here and the user can send
      // the same code again.
      checked(
        body,
        {
          email,
          otp,
          purpose: { required: true, oneOf: ['EMAIL_VERIFICATION'] },
          name: { required: true, maxLength: 100 },
          password,
          confirmPassword: password,
        },
        passwordErrors(body),
      );
      const address = emailOf(body);
      // Repeats the test made when the code was sent, because the address may have been registered
      // in between.
      if (userByEmail(address)) {
        throw new ServiceError(400, alreadyRegistered, { email: alreadyRegistered });
      }
      if (!otpOutbox.verify(address, String(body.otp))) throw new ServiceError(401, invalidCode);
      // Role, status and the admin flag are fixed here and never read from the body, so a caller
      // cannot choose them. The address is stored in normalised form.
      const user = users().create({
        name: String(body.name).trim(),
        email: address,
        userType: 'USER',
        phone: null,
        roleId: signUpRoleId,
        status: 'ACTIVE',
        accessLevel: 'STANDARD',
        isSuperAdmin: false,
        image: null,
        companyName: demoCompanyName,
        passwordHash: passwordHash.create(String(body.password)),
      });
      return signedIn(c, user);
    });

    app.post('/auth/reset-password', async (c) => {
      const body = await readJsonObject(c);
      checked(body, { email, otp, password, confirmPassword: password }, passwordErrors(body));
      const address = emailOf(body);
      const user = userByEmail(address);
      // No code goes to an unknown address, so it fails like a wrong code.
      if (!user || !otpOutbox.verify(address, String(body.otp))) {
        throw new ServiceError(401, invalidCode);
      }
      // Reached only with a known user and an accepted code. The user still has to sign in with
      // the new password.
      users().update(user.id, { passwordHash: passwordHash.create(String(body.password)) });
      return c.json({ message: 'Password reset' });
    });

    app.post('/auth/magic-login', async (c) => {
      const body = await readJsonObject(c);
      checked(body, { token: { required: true, maxLength: 200 } });
      // `take` uses the token up, so a link works once. A token that gives no id and an id whose
      // user no longer exists both end in the 401 below.
      const userId = magicLinks.take(String(body.token));
      const user = userId === undefined ? undefined : users().get(userId);
      if (!user) throw new ServiceError(401, 'This sign-in link is no longer valid');
      return signedIn(c, user);
    });

    app.post('/auth/logout', (c) => {
      // The app sends the access token it got at sign-in; the cookie alone also serves.
      const session =
        c.get('session') ?? sessions.findByAccessToken(c.req.header('authorization') ?? '');
      // Without a session there is nothing to end, but the cookie is still cleared and the answer
      // is the same, so signing out twice does no harm.
      if (session) sessions.end(session.id);
      sessionCookie.clear(c);
      return c.json({ message: 'Signed out' });
    });
  },
};

function emailOf(body: JsonObject): string {
  return typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
}

/** A 400 with every broken rule of `fields`, and `extra` for the keys that passed them. */
function checked(
  body: JsonObject,
  fields: Readonly<Record<string, FieldRule>>,
  extra: FieldErrors = {},
): void {
  // The later spread wins, so when a key breaks a rule in `fields`, that message replaces the one
  // in `extra`.
  const errors = { ...extra, ...validateRecord(body, fields, 'create') };
  if (Object.keys(errors).length > 0) throw ServiceError.validation(errors);
}

function passwordErrors(body: JsonObject): FieldErrors {
  const errors: Record<string, string> = {};
  const { password: given, confirmPassword } = body;
  // Empty or missing values are skipped because the required rule reports them. "short" has five
  // characters and fails; six are enough.
  if (typeof given === 'string' && given !== '' && given.length < minPasswordLength) {
    errors.password = `Use at least ${minPasswordLength} characters`;
  }
  // Both values are compared exactly as sent, without trimming, so a trailing space in one of them
  // is a mismatch.
  if (typeof confirmPassword === 'string' && confirmPassword !== '' && confirmPassword !== given) {
    errors.confirmPassword = 'Passwords do not match';
  }
  return errors;
}
