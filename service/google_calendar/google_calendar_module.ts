import type { Context } from 'hono';
import { integrationsModuleId } from '../boot/workspace_modules';
import type { ServiceEnv } from '../http/service_env';
import { ServiceError } from '../http/service_error';
import { authorisationRoutes } from '../integrations/authorisation_routes';
import { requireRight } from '../permissions/require_right';
import { requireUser } from '../session/require_user';
import type { ServiceModule } from '../service_module';
import type { JsonObject } from '../store/json_value';
import type { Workspace } from '../store/workspace';
import { calendarConnectionResource, calendarEventResource } from './google_calendar_resources';

const notConnected = 'Google Calendar isn’t connected';

/**
 * The stand-in of the Google Calendar sync: the signed-in user's connection, made through a
 * consent page of the service's own, and the events of their connected calendar. Who is
 * connected is part of the workspace's records; the Integrations module's rights guard it.
 */
export const googleCalendarModule: ServiceModule = {
  resources: [calendarConnectionResource, calendarEventResource],
  register(app, { workspace }) {
    const right = requireRight(workspace, integrationsModuleId, 'Google Calendar');
    const connections = () => workspace.store('calendarConnection');
    const connectionOf = (userId: number) => connections().find((row) => row.userId === userId);
    const caller = (c: Context<ServiceEnv>, action: 'view' | 'edit') => {
      const user = requireUser(c);
      right(user, action);
      return user;
    };

    // Nobody connected: 200 with an empty body, as the real sync answers.
    app.get('/google-calendar', (c) => {
      const connection = connectionOf(caller(c, 'view').id);
      if (!connection) return c.body(null, 200);
      const { id, email, name, createdAt } = connection;
      return c.json({ id, email: email ?? null, name: name ?? null, createdAt });
    });

    app.get('/google-calendar/events', (c) => {
      const user = caller(c, 'view');
      if (!connectionOf(user.id)) throw new ServiceError(404, notConnected);
      const events: JsonObject[] = workspace
        .store('calendarEvent')
        .filter((row) => row.userId === user.id)
        .map((row) => ({
          id: `evt-${row.id}`,
          summary: row.summary ?? null,
          start: row.start ?? null,
          end: row.end ?? null,
        }));
      return c.json(events);
    });

    authorisationRoutes(app, {
      path: '/google-calendar',
      label: 'Google Calendar',
      caller: (c) => caller(c, 'edit'),
      connect: (userId) => connect(workspace, userId),
    });

    /** Removes the user's connection; the calendar's events stay with Google. */
    app.delete('/google-calendar', (c) => {
      const connection = connectionOf(caller(c, 'edit').id);
      if (!connection) throw new ServiceError(404, notConnected);
      connections().delete(connection.id);
      return c.json({ ok: true });
    });

    /** Starts a sync now; the stand-in's events are always current, so it only notes when. */
    app.post('/google-calendar/sync', (c) => {
      const connection = connectionOf(caller(c, 'edit').id);
      if (!connection) throw new ServiceError(400, notConnected);
      connections().update(connection.id, { syncedAt: new Date().toISOString() });
      return c.json({ ok: true });
    });
  },
};

const hourMs = 60 * 60 * 1000;

/** Connects the user's calendar; one that holds nothing yet brings two meetings of its own. */
function connect(workspace: Workspace, userId: number): void {
  const user = workspace.store('user').get(userId);
  if (
    user === undefined ||
    workspace.store('calendarConnection').find((row) => row.userId === userId)
  ) {
    return;
  }
  workspace
    .store('calendarConnection')
    .create({ userId, email: user.email ?? null, name: user.name ?? null });
  const events = workspace.store('calendarEvent');
  if (events.find((row) => row.userId === userId)) return;
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  const at = (days: number, hours: number) =>
    new Date(today.getTime() + days * 24 * hourMs + hours * hourMs).toISOString();
  events.create({
    userId,
    summary: 'Pipeline review',
    start: { dateTime: at(0, 13) },
    end: { dateTime: at(0, 13.75) },
  });
  events.create({
    userId,
    summary: 'Product demo',
    start: { dateTime: at(1, 11) },
    end: { dateTime: at(1, 12) },
  });
}
