import { ServiceError } from '../http/service_error';
import { requireUser } from '../session/require_user';
import type { ServiceModule } from '../service_module';
import type { ResourceStore } from '../store/resource_store';
import type { StoredRecord } from '../store/stored_record';
import { notificationResource } from './notification_resource';

const isUnread = (row: StoredRecord) => row.status !== 'READ' && row.readAt == null;

/** Marks a recipient row read, now; a row read already keeps its time. */
function markRead(store: ResourceStore, row: StoredRecord): void {
  if (!isUnread(row)) return;
  store.update(row.id, { status: 'READ', readAt: new Date().toISOString() });
}

/** The signed-in user's notifications: their pages, the unread count and the read marks. */
export const notificationsModule: ServiceModule = {
  resources: [notificationResource],
  register(app, { workspace }) {
    const store = () => workspace.store('notification');

    /** The user's recipient rows, newest first, in the list envelope. */
    app.get('/notification', (c) => {
      const user = requireUser(c);
      const { page, perPage, limit } = c.req.query();
      // Only the paging keys: another user's rows are never reachable by a filter.
      return c.json(store().list({ page, perPage, limit, userId: String(user.id) }));
    });

    /** A bare number: the user's notifications not read yet. */
    app.get('/notification/unread-count', (c) => {
      const user = requireUser(c);
      const unread = store().filter((row) => row.userId === user.id && isUnread(row));
      return c.json(unread.length);
    });

    app.patch('/notification/read-all', (c) => {
      const user = requireUser(c);
      for (const row of store().filter((row) => row.userId === user.id)) markRead(store(), row);
      return c.json({ ok: true });
    });

    /** By the notification's id, for the caller's own row of it. */
    app.patch('/notification/:id/read', (c) => {
      const user = requireUser(c);
      const id = Number(c.req.param('id'));
      const row = store().find((r) => r.userId === user.id && r.notificationId === id);
      if (!row) throw new ServiceError(404, 'This notification no longer exists');
      markRead(store(), row);
      return c.json({ ok: true });
    });
  },
};
