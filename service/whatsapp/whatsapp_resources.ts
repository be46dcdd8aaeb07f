import type { ResourceConfig } from '../store/resource_config';

/** The workspace's WhatsApp Business connection: one record while connected, none otherwise. */
export const whatsappConnectionResource: ResourceConfig = { name: 'whatsappConnection' };

/** One customer's chat; `contact` holds the customer's number, name and CRM links. */
export const whatsappConversationResource: ResourceConfig = {
  name: 'whatsappConversation',
  defaultSort: { key: 'lastMessageAt', order: 'desc' },
};

/** One message of a chat, in either direction. */
export const whatsappMessageResource: ResourceConfig = {
  name: 'whatsappMessage',
  filters: ['conversationId'],
};

/** The WhatsApp module's id among the workspace's modules: its rights guard every route. */
export const whatsappModuleId = 36;
