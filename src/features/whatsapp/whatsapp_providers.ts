import { dioProvider } from '../../core/network/dio_provider';
import {
  asyncNotifierProvider,
  futureProvider,
  notifierProvider,
  provider,
} from '../../platform/providers';
import type { RecordRef } from '../related/related_providers';
import { WhatsAppApiService } from './data/whatsapp_api_service';
import { WhatsAppRepository } from './data/whatsapp_repository';
import { ConversationViewModel } from './viewmodels/conversation_view_model';
import { InboxViewModel } from './viewmodels/inbox_view_model';

export { WhatsAppConnection } from './models/whatsapp_connection';
export { WhatsAppConversation } from './models/whatsapp_conversation';
export { WhatsAppMessage } from './models/whatsapp_message';
export { MessageDelivery } from './models/message_delivery';
// The tab of lead, contact and account details.
export { RecordWhatsAppTab } from './widgets/record_whatsapp_tab';

export const whatsappApiServiceProvider = provider(
  (ref) => new WhatsAppApiService(ref.watch(dioProvider)),
);

export const whatsappRepositoryProvider = provider(
  (ref) => new WhatsAppRepository(ref.watch(whatsappApiServiceProvider)),
);

/**
 * The workspace's connection, or null while WhatsApp is not connected. The integrations screen
 * invalidates it whenever it has changed or read the connection again.
 */
export const whatsappStatusProvider = futureProvider(
  (ref) => ref.watch(whatsappRepositoryProvider).status(),
  { autoDispose: true },
);

/** The address of the service's page that connects a number. */
export const whatsappAuthUrlProvider = futureProvider(
  (ref) => ref.watch(whatsappRepositoryProvider).authUrl(),
  { autoDispose: true },
);

/** The inbox, read anew each time it is opened. */
export const inboxViewModelProvider = notifierProvider(() => new InboxViewModel(), {
  autoDispose: true,
});

/** One chat by its id, loaded afresh whenever it opens again. */
export const conversationViewModelProvider = asyncNotifierProvider.family(
  (id: number) => new ConversationViewModel(id),
  { autoDispose: true },
);

/** A record and the phone its detail shows, as its chats are looked up by. */
export type RecordConversationsKey = readonly [RecordRef, string];

/** A record's chats, read once per record and phone and kept: the tab shows them from memory. */
export const recordConversationsProvider = futureProvider.family(
  ([record, phone]: RecordConversationsKey) =>
    (ref) =>
      ref.watch(whatsappRepositoryProvider).forRecord(record, phone),
);
