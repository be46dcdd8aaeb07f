import type { ResourceConfig } from '../store/resource_config';

export const ticketPriorities = ['LOW', 'MEDIUM', 'HIGH', 'URGENT'] as const;

/** A user's support ticket; only the user who raised it may read or answer it. */
export const supportTicketResource: ResourceConfig = {
  name: 'supportTicket',
  fields: {
    subject: { required: true, maxLength: 100 },
    description: { maxLength: 500 },
    priority: { oneOf: ticketPriorities },
    categoryId: { type: 'number' },
  },
  filters: ['createdById', 'priority'],
  search: { search: { fields: ['subject', 'ticketNumber', 'description'] } },
  defaultSort: { key: 'updatedAt', order: 'desc' },
};

/** One message of a ticket's conversation, with the references of its stored files. */
export const supportMessageResource: ResourceConfig = {
  name: 'supportMessage',
  filters: ['ticketId'],
  defaultSort: { key: 'id', order: 'asc' },
};

export const supportCategoryResource: ResourceConfig = {
  name: 'supportCategory',
  defaultSort: { key: 'id', order: 'asc' },
};
