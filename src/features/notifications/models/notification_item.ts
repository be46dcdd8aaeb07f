import {
  asDate,
  asInt,
  asMap,
  asString,
  toApiDate,
  type JsonMap,
} from '../../../core/json/json_readers';

export type NotificationItemFields = {
  /** The recipient row's id. */
  readonly id: number;
  /** The notification's own id; read marks go by it. */
  readonly notificationId: number;
  readonly title: string;
  readonly message: string | null;
  /** The kind of record or event, any case. */
  readonly module: string | null;
  readonly entityId: number | null;
  readonly isRead: boolean;
  readonly createdAt: Date | null;
};

/** One notification as delivered to this user: a recipient row holding the notification. */
export class NotificationItem implements NotificationItemFields {
  readonly id: number;
  readonly notificationId: number;
  readonly title: string;
  readonly message: string | null;
  readonly module: string | null;
  readonly entityId: number | null;
  readonly isRead: boolean;
  readonly createdAt: Date | null;

  constructor(fields: NotificationItemFields) {
    this.id = fields.id;
    this.notificationId = fields.notificationId;
    this.title = fields.title;
    this.message = fields.message;
    this.module = fields.module;
    this.entityId = fields.entityId;
    this.isRead = fields.isRead;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: JsonMap): NotificationItem {
    const notification = asMap(json['notification']) ?? {};
    return new NotificationItem({
      id: asInt(json['id']) ?? 0,
      notificationId: asInt(json['notificationId']) ?? asInt(notification['id']) ?? 0,
      title: asString(notification['title']) ?? '',
      message: asString(notification['message']),
      module: asString(notification['module']) ?? asString(notification['type']),
      entityId: asInt(notification['entityId']),
      // Any read time counts, even one that is no date; the status only when exactly "READ".
      isRead:
        json['status'] === 'READ' || (json['readAt'] !== null && json['readAt'] !== undefined),
      createdAt: asDate(notification['createdAt']),
    });
  }

  /** The same notification, read or not. */
  withRead(isRead: boolean): NotificationItem {
    return isRead === this.isRead ? this : new NotificationItem({ ...this, isRead });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      notificationId: this.notificationId,
      status: this.isRead ? 'READ' : 'UNREAD',
      notification: {
        id: this.notificationId,
        title: this.title,
        message: this.message,
        module: this.module,
        entityId: this.entityId,
        createdAt: this.createdAt ? toApiDate(this.createdAt) : null,
      },
    };
  }
}
