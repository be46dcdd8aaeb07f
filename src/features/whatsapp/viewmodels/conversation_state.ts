import type { WhatsAppConversation } from '../models/whatsapp_conversation';
import type { WhatsAppMessage } from '../models/whatsapp_message';

/** One chat: its conversation (null when it could not be found) and its messages, oldest first. */
export class ConversationState {
  constructor(
    readonly conversation: WhatsAppConversation | null,
    /** Replies still under way or refused included. */
    readonly messages: readonly WhatsAppMessage[],
  ) {}

  copyWith({ messages }: { readonly messages: readonly WhatsAppMessage[] }): ConversationState {
    return new ConversationState(this.conversation, messages);
  }
}
