import { ApiError } from '../../../core/network/api_error';
import { AsyncNotifier, AsyncValue } from '../../../platform/providers';
import { MessageDelivery } from '../models/message_delivery';
import { WhatsAppMessage } from '../models/whatsapp_message';
import { inboxViewModelProvider, whatsappRepositoryProvider } from '../whatsapp_providers';
import { ConversationState } from './conversation_state';

const noPhone = 'This chat has no phone number to reply to';

/**
 * One chat. A reply shows at once as sending under a temporary id (-1, -2, …), is swapped in
 * place for the stored message when the service takes it, and stays marked as failed when it
 * refuses, to be sent again by `retry`. Commands return the message to show, or null.
 */
export class ConversationViewModel extends AsyncNotifier<ConversationState> {
  #nextTempId = -1;

  constructor(readonly conversationId: number) {
    super();
  }

  /** The temporary id the next reply gets. */
  get nextTempId(): number {
    return this.#nextTempId;
  }

  protected async build(): Promise<ConversationState> {
    const repository = this.ref.watch(whatsappRepositoryProvider);
    const id = this.conversationId;
    // The inbox's row, when it is loaded, saves looking the chat up; it is read once.
    const known = this.ref.exists(inboxViewModelProvider)
      ? (this.ref
          .read(inboxViewModelProvider)
          .list.items.find((conversation) => conversation.id === id) ?? null)
      : null;
    const [conversation, messages] = await Promise.all([
      known ?? repository.findConversation(id),
      repository.messages(id),
    ]);
    return new ConversationState(conversation, messages);
  }

  async send(text: string): Promise<string | null> {
    const shown = this.state.value;
    const trimmed = text.trim();
    if (shown === undefined || trimmed === '') return null;
    if (shown.conversation?.phone == null) return noPhone;
    const reply = new WhatsAppMessage({
      id: this.#nextTempId,
      text: trimmed,
      outbound: true,
      time: new Date(),
      status: null,
      delivery: MessageDelivery.sending,
    });
    this.#nextTempId -= 1;
    this.#publish(shown.copyWith({ messages: [...shown.messages, reply] }));
    return this.#deliver(reply);
  }

  /** Sends a refused reply again, in its place and under its id. */
  async retry(messageId: number): Promise<string | null> {
    const failed = this.state.value?.messages.find(
      (message) => message.id === messageId && message.delivery === MessageDelivery.failed,
    );
    if (failed === undefined) return null;
    const again = failed.copyWith(MessageDelivery.sending);
    this.#replace(messageId, again);
    return this.#deliver(again);
  }

  async #deliver(message: WhatsAppMessage): Promise<string | null> {
    const conversation = this.state.value?.conversation;
    if (conversation?.phone == null) {
      this.#replace(message.id, message.copyWith(MessageDelivery.failed));
      return noPhone;
    }
    let stored: WhatsAppMessage;
    try {
      stored = await this.ref
        .read(whatsappRepositoryProvider)
        .send(this.conversationId, message.text, conversation.record, conversation.phone);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (this.mounted) this.#replace(message.id, message.copyWith(MessageDelivery.failed));
      return error.message;
    }
    // A chat closed meanwhile shows what the service holds when it opens again.
    if (!this.mounted) return null;
    this.#replace(message.id, stored);
    if (this.ref.exists(inboxViewModelProvider)) {
      this.ref.read(inboxViewModelProvider.notifier).noteSent(this.conversationId, stored);
    }
    return null;
  }

  /** Swaps every message with `id` for `message`, in place: the order never changes. */
  #replace(id: number, message: WhatsAppMessage): void {
    const shown = this.state.value;
    if (shown === undefined) return;
    if (!shown.messages.some((candidate) => candidate.id === id)) return;
    this.#publish(
      shown.copyWith({
        messages: shown.messages.map((candidate) => (candidate.id === id ? message : candidate)),
      }),
    );
  }

  /** A new value under the same status, so a refresh under way stays one. */
  #publish(next: ConversationState): void {
    const now = this.state;
    if (now.status === 'data') this.state = AsyncValue.data(next);
    else if (now.status === 'loading') this.state = AsyncValue.loading(AsyncValue.data(next));
    else this.state = AsyncValue.error(now.error, AsyncValue.data(next));
  }
}
