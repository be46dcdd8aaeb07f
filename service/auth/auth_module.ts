import { readJsonObject } from '../http/read_json_object';
import { ServiceError } from '../http/service_error';
import { sessionCookie } from '../session/session_cookie';
import type { ServiceModule } from '../service_module';
import { userJson } from '../users/user_json';
import { passwordHash } from './password_hash';

export const authModule: ServiceModule = {
  register(app, { workspace, sessions }) {
    app.post('/auth/login', async (c) => {
      const body = await readJsonObject(c);
      const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
      const password = typeof body.password === 'string' ? body.password : '';
      if (!email || !password) {
        const errors: Record<string, string> = {};
        if (!email) errors.email = 'Required';
        if (!password) errors.password = 'Required';
        throw ServiceError.validation(errors);
      }
      const user = workspace
        .store('user')
        .find((candidate) => String(candidate.email).toLowerCase() === email);
      const hash = user?.passwordHash;
      if (!user || typeof hash !== 'string' || !passwordHash.verify(password, hash)) {
        throw new ServiceError(401, 'Invalid email or password');
      }
      // A fresh id on every sign-in, so a session id known before it is worth nothing after.
      const previous = c.get('session');
      if (previous) sessions.end(previous.id);
      const session = sessions.create(user.id);
      sessionCookie.write(c, session.id);
      return c.json({
        user: userJson(user, workspace.store('role')),
        accessToken: session.accessToken,
        refreshToken: session.refreshToken,
      });
    });

    app.post('/auth/logout', (c) => {
      // The app sends the access token it got at sign-in; the cookie alone also serves.
      const session =
        c.get('session') ?? sessions.findByAccessToken(c.req.header('authorization') ?? '');
      if (session) sessions.end(session.id);
      sessionCookie.clear(c);
      return c.json({ message: 'Signed out' });
    });
  },
};
