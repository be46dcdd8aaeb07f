import type { WhatsAppConversation } from './whatsapp_conversation';

type InboxFilterSpec = {
  readonly label: string;
  /** Whether a loaded chat is shown under the filter. */
  readonly shows: (conversation: WhatsAppConversation) => boolean;
};

const linkedTo = (type: string) => (conversation: WhatsAppConversation) =>
  conversation.links.some((link) => link.entityType === type);

/** The inbox's filters, in their order; they sort the loaded chats only, never the service's. */
export const inboxFilters = Object.freeze({
  all: { label: 'All', shows: () => true },
  unread: { label: 'Unread', shows: (conversation) => conversation.unreadCount >= 1 },
  leads: { label: 'Leads', shows: linkedTo('LEAD') },
  contacts: { label: 'Contacts', shows: linkedTo('CONTACT') },
} as const satisfies Readonly<Record<string, InboxFilterSpec>>);

export type InboxFilter = keyof typeof inboxFilters;

export const inboxFilterOrder: readonly InboxFilter[] = ['all', 'unread', 'leads', 'contacts'];
