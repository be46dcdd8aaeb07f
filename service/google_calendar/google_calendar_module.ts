import { ServiceError } from '../http/service_error';
import { requireUser } from '../session/require_user';
import type { ServiceModule } from '../service_module';
import type { JsonObject } from '../store/json_value';
import { calendarConnectionResource, calendarEventResource } from './google_calendar_resources';

/**
 * The stand-in of the Google Calendar sync: the signed-in user's connection, and the events of
 * their connected calendar. Who is connected is part of the workspace's records.
 */
export const googleCalendarModule: ServiceModule = {
  resources: [calendarConnectionResource, calendarEventResource],
  register(app, { workspace }) {
    const connectionOf = (userId: number) =>
      workspace.store('calendarConnection').find((row) => row.userId === userId);

    // Nobody connected: 200 with an empty body, as the real sync answers.
    app.get('/google-calendar', (c) => {
      const connection = connectionOf(requireUser(c).id);
      if (!connection) return c.body(null, 200);
      return c.json({ email: connection.email ?? null, name: connection.name ?? null });
    });

    app.get('/google-calendar/events', (c) => {
      const user = requireUser(c);
      if (!connectionOf(user.id)) throw new ServiceError(404, 'Google Calendar is not connected');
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
  },
};
