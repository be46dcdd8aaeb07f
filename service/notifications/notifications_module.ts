import { requireUser } from '../session/require_user';
import type { ServiceModule } from '../service_module';
import { notificationResource } from './notification_resource';

/** The signed-in user's notifications. */
export const notificationsModule: ServiceModule = {
  resources: [notificationResource],
  register(app, { workspace }) {
    /** A bare number: the user's notifications not read yet. */
    app.get('/notification/unread-count', (c) => {
      const user = requireUser(c);
      const unread = workspace
        .store('notification')
        .filter((row) => row.userId === user.id && row.status !== 'READ' && row.readAt == null);
      return c.json(unread.length);
    });
  },
};
