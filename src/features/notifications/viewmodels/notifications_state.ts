import { PagedListState } from '../../../shared/records/paged_list_state';
import type { NotificationItem } from '../models/notification_item';

type NotificationsFields = {
  /** The pages loaded so far and where loading stands. */
  readonly list: PagedListState<NotificationItem>;
  /** Only unread rows are shown. */
  readonly unreadOnly: boolean;
};

/** The notification list's state; replaced whole on every change. */
export class NotificationsState implements NotificationsFields {
  readonly list: PagedListState<NotificationItem>;
  readonly unreadOnly: boolean;
  #visible: readonly NotificationItem[] | undefined;

  constructor(fields: NotificationsFields) {
    this.list = fields.list;
    this.unreadOnly = fields.unreadOnly;
  }

  /** Loading, and showing the unread ones first. */
  static initial(): NotificationsState {
    return new NotificationsState({ list: PagedListState.initial(), unreadOnly: true });
  }

  get items(): readonly NotificationItem[] {
    return this.list.items;
  }

  /**
   * The rows the filter lets through, in the service's order. It works on the loaded pages
   * only; worked out once per state, so that the list keeps the same rows between renders.
   */
  get visible(): readonly NotificationItem[] {
    this.#visible ??= this.unreadOnly ? this.items.filter((item) => !item.isRead) : this.items;
    return this.#visible;
  }

  get hasUnread(): boolean {
    return this.items.some((item) => !item.isRead);
  }

  copyWith(changes: Partial<NotificationsFields>): NotificationsState {
    return new NotificationsState({
      list: changes.list ?? this.list,
      unreadOnly: changes.unreadOnly ?? this.unreadOnly,
    });
  }
}
