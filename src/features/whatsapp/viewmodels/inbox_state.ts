import { PagedListState } from '../../../shared/records/paged_list_state';
import { inboxFilters, type InboxFilter } from '../models/inbox_filter';
import type { WhatsAppConversation } from '../models/whatsapp_conversation';

type InboxFields = {
  /** The chats loaded from the service, in its order. */
  readonly list: PagedListState<WhatsAppConversation>;
  readonly filter: InboxFilter;
  /** The search as typed. */
  readonly search: string;
};

/** The inbox's state; replaced whole on every change. */
export class InboxState implements InboxFields {
  readonly list: PagedListState<WhatsAppConversation>;
  readonly filter: InboxFilter;
  readonly search: string;
  #visible: readonly WhatsAppConversation[] | undefined;
  #unreadChats: readonly WhatsAppConversation[] | undefined;

  constructor(fields: InboxFields) {
    this.list = fields.list;
    this.filter = fields.filter;
    this.search = fields.search;
  }

  /** The first load under way, every chat shown, no search. */
  static initial(): InboxState {
    return new InboxState({ list: PagedListState.initial(), filter: 'all', search: '' });
  }

  /** The loaded chats the filter shows; worked out once per state, so rows stay the same. */
  get visible(): readonly WhatsAppConversation[] {
    this.#visible ??=
      this.filter === 'all'
        ? this.list.items
        : this.list.items.filter(inboxFilters[this.filter].shows);
    return this.#visible;
  }

  /** The loaded chats with unread messages. */
  get unreadChats(): readonly WhatsAppConversation[] {
    this.#unreadChats ??= this.list.items.filter(inboxFilters.unread.shows);
    return this.#unreadChats;
  }

  copyWith(changes: Partial<InboxFields>): InboxState {
    return new InboxState({
      list: changes.list ?? this.list,
      filter: changes.filter ?? this.filter,
      search: changes.search ?? this.search,
    });
  }
}
