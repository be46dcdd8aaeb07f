import type { Paged } from '../../../core/network/paged';
import type { PagedListState } from '../../../shared/records/paged_list_state';
import { RecordListLogic } from '../../../shared/records/record_list_logic';
import { SearchDebouncer } from '../../../shared/records/search_debouncer';
import type { InboxFilter } from '../models/inbox_filter';
import type { WhatsAppConversation } from '../models/whatsapp_conversation';
import type { WhatsAppMessage } from '../models/whatsapp_message';
import { whatsappRepositoryProvider } from '../whatsapp_providers';
import { InboxState } from './inbox_state';

/**
 * The WhatsApp inbox: pages of chats searched by the service, filtered here among those
 * loaded. A reply sent from a chat moves that chat to the top without a request.
 */
export class InboxViewModel extends RecordListLogic<WhatsAppConversation, InboxState> {
  readonly #search = new SearchDebouncer();

  protected build(): InboxState {
    this.ref.onDispose(() => this.#search.cancel());
    this.scheduleReload();
    return InboxState.initial();
  }

  fetch(page: number): Promise<Paged<WhatsAppConversation>> {
    return this.ref.read(whatsappRepositoryProvider).conversations({
      page,
      search: this.state.search,
    });
  }

  protected get listState(): PagedListState<WhatsAppConversation> {
    return this.state.list;
  }

  protected set listState(list: PagedListState<WhatsAppConversation>) {
    this.state = this.state.copyWith({ list });
  }

  /** Applied 300 ms after the last change, and only when the trimmed text differs. */
  setSearch(text: string): void {
    this.#search.schedule(
      text,
      () => this.state.search,
      (search) => {
        if (!this.mounted) return;
        this.state = this.state.copyWith({ search });
        void this.reload();
      },
    );
  }

  setFilter(filter: InboxFilter): InboxState {
    this.state = this.state.copyWith({ filter });
    return this.state;
  }

  /** The chat of a stored reply goes first, with the reply as its preview; its unread count stays. */
  noteSent(conversationId: number, message: WhatsAppMessage): void {
    const list = this.state.list;
    const chat = list.items.find((conversation) => conversation.id === conversationId);
    if (chat === undefined) return;
    const moved = chat.copyWith(message, message.time);
    this.state = this.state.copyWith({
      list: list.copyWith({
        items: [moved, ...list.items.filter((conversation) => conversation !== chat)],
      }),
    });
  }
}
