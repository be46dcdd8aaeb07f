/*
 * Checks how a recipient row becomes an item and goes back to JSON, above all which value wins
 * when fields are missing, malformed or at odds.
 */
import { NotificationItem } from './notification_item';

describe('NotificationItem.fromJson', () => {
  // Either sign is enough: 'UNREAD' with a `readAt` counts as read, and 'soon' does too, because
  // the value only has to be present, not parse.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the status READ', { status: 'READ' }, true],
    ['the status "read" in lower case without a read time', { status: 'read' }, false],
    ['a read time', { status: 'UNREAD', readAt: '2026-03-02T09:00:00Z' }, true],
    ['a read time that is no date', { readAt: 'soon' }, true],
    ['a null read time', { status: 'UNREAD', readAt: null }, false],
  ])('with %s counts read: %s', (_case, row, isRead) => {
    expect(NotificationItem.fromJson(row).isRead).toBe(isRead);
  });

  it('goes by the nested notification when the row lacks its id, and reads its type as module', () => {
    // Ids sent as text become numbers ('5' gives 5), and a date that cannot be parsed becomes null
    // instead of failing the row.
    const item = NotificationItem.fromJson({
      id: '5',
      notification: { id: 42, title: 'Hi', type: 'deal', entityId: '7', createdAt: 'nope' },
    });
    expect(item).toMatchObject({
      id: 5,
      notificationId: 42,
      title: 'Hi',
      message: null,
      module: 'deal',
      entityId: 7,
      createdAt: null,
    });
  });

  it('reads a row without its notification as an empty one', () => {
    expect(NotificationItem.fromJson({ id: 1 })).toMatchObject({
      notificationId: 0,
      title: '',
      module: null,
      entityId: null,
      isRead: false,
    });
  });

  it('writes back what it read', () => {
    // It has no `readAt`, since `toJson` writes none and `toEqual` would report the difference.
    const row = {
      id: 1,
      notificationId: 101,
      status: 'READ',
      notification: {
        id: 101,
        title: 'Deal won',
        message: null,
        module: 'DEAL',
        entityId: 2,
        createdAt: '2026-03-02T08:00:00.000Z',
      },
    };
    expect(NotificationItem.fromJson(row).toJson()).toEqual(row);
  });
});
