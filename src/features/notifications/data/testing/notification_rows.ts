/*
 * Builds JSON in the shape of the service's notification list: one function makes a recipient row
 * with its notification nested inside, the other wraps such rows in a body with paging numbers.
 */
import type { JsonMap } from '../../../../core/json/json_readers';

export type NotificationRowFields = {
  readonly read?: boolean;
  /**
   * An explicit null stays null, while a key left out gives 'LEAD'; `entityId` and `createdAt`
   * make the same distinction.
   */
  readonly module?: string | null;
  readonly entityId?: number | null;
  readonly createdAt?: string | null;
  readonly title?: string;
};

/** A recipient row as the service sends it; its notification's id is 100 + `id`. */
export function notificationRow(id: number, fields: NotificationRowFields = {}): JsonMap {
  const read = fields.read ?? false;
  return {
    id,
    notificationId: 100 + id,
    status: read ? 'READ' : 'UNREAD',
    readAt: read ? '2026-03-02T09:00:00.000Z' : null,
    notification: {
      id: 100 + id,
      title: fields.title ?? `Notification ${id}`,
      message: `About record ${id}`,
      module: fields.module === undefined ? 'LEAD' : fields.module,
      entityId: fields.entityId === undefined ? id : fields.entityId,
      createdAt: fields.createdAt === undefined ? '2026-03-02T08:00:00.000Z' : fields.createdAt,
    },
  };
}

/** A list body of `rows` on `page` of `totalPages`. */
export function notificationPage(
  rows: readonly JsonMap[],
  { page = 1, totalPages = 1 }: { readonly page?: number; readonly totalPages?: number } = {},
): JsonMap {
  // The total follows from the page count, not from the rows: `totalPages` 2 gives 40 even with a
  // single row.
  return { data: rows, meta: { page, perPage: 20, total: totalPages * 20, totalPages } };
}
