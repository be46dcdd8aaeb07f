import { ApiError } from '../../../core/network/api_error';
import type { Paged } from '../../../core/network/paged';
import type { PagedListState } from '../../../shared/records/paged_list_state';
import { RecordListLogic } from '../../../shared/records/record_list_logic';
import type { NotificationItem } from '../models/notification_item';
import { notificationRepositoryProvider, unreadCountProvider } from '../notifications_providers';
import { NotificationsState } from './notifications_state';

/**
 * The notification list: pages of the user's notifications, the unread filter and the read
 * marks, shown at once and turned back when the service refuses. Commands return the message
 * to show, or nothing.
 */
export class NotificationsViewModel extends RecordListLogic<NotificationItem, NotificationsState> {
  // Counts the "mark all" runs the service agreed to; a single mark refused after one of them
  // leaves its row read, as the service now has it.
  #allMarked = 0;
  #screen: object | undefined;

  protected build(): NotificationsState {
    this.scheduleReload();
    return NotificationsState.initial();
  }

  /**
   * Called by each notifications page as it is shown. The page's own opening keeps its list and
   * filter, also after a record of another branch hid it; a new opening starts afresh.
   */
  shownBy(screen: object): void {
    if (this.#screen === screen) return;
    const reopened = this.#screen !== undefined;
    this.#screen = screen;
    if (!reopened) return;
    this.state = NotificationsState.initial();
    void this.refresh();
  }

  fetch(page: number): Promise<Paged<NotificationItem>> {
    return this.#repository().list({ page });
  }

  protected get listState(): PagedListState<NotificationItem> {
    return this.state.list;
  }

  protected set listState(list: PagedListState<NotificationItem>) {
    this.state = this.state.copyWith({ list });
  }

  /** Page 1 again; a reload the service answered reads the badge again. */
  async refresh(): Promise<void> {
    if (await this.reloadPage()) this.ref.invalidate(unreadCountProvider);
  }

  protected firstLoad(): Promise<void> {
    return this.refresh();
  }

  showUnreadOnly(value: boolean): void {
    this.state = this.state.copyWith({ unreadOnly: value });
  }

  /** A notification that is read already, or not loaded, is left alone. */
  async markRead(notificationId: number): Promise<string | null> {
    const isIt = (item: NotificationItem) => item.notificationId === notificationId;
    if (!this.state.items.some((item) => isIt(item) && !item.isRead)) return null;
    const allMarked = this.#allMarked;
    this.#setRead(isIt, true);
    try {
      await this.#repository().markRead(notificationId);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (this.mounted && allMarked === this.#allMarked) this.#setRead(isIt, false);
      return error.message;
    }
    if (this.mounted) this.ref.invalidate(unreadCountProvider);
    return null;
  }

  /** Sent even when every loaded row is read: rows of later pages may not be. */
  async markAllRead(): Promise<string | null> {
    const marked = new Set(
      this.state.items.filter((item) => !item.isRead).map((item) => item.notificationId),
    );
    this.#setRead(() => true, true);
    try {
      await this.#repository().markAllRead();
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (this.mounted) this.#setRead((item) => marked.has(item.notificationId), false);
      return error.message;
    }
    this.#allMarked += 1;
    if (this.mounted) this.ref.invalidate(unreadCountProvider);
    return null;
  }

  /**
   * Sets the read flag of the rows `which` picks among those shown now. A refusal turns back
   * only the flags its own mark set, so that pages loaded meanwhile and other marks stay.
   */
  #setRead(which: (item: NotificationItem) => boolean, isRead: boolean): void {
    const shown = this.listState;
    let changed = false;
    const items = shown.items.map((item) => {
      if (!which(item)) return item;
      const next = item.withRead(isRead);
      changed ||= next !== item;
      return next;
    });
    if (changed) this.listState = shown.copyWith({ items });
  }

  #repository() {
    return this.ref.read(notificationRepositoryProvider);
  }
}
