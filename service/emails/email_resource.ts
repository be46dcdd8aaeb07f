import type { ResourceConfig } from '../store/resource_config';

/** E-mails sent from a lead or a contact: listed by record, by status and by a text search. */
export const emailResource: ResourceConfig = {
  name: 'email',
  fields: {
    entityType: { required: true, maxLength: 20 },
    entityId: { required: true, type: 'number' },
    subject: { required: true, maxLength: 300 },
    recipientEmail: { maxLength: 200 },
    status: { maxLength: 30 },
  },
  filters: ['entityType', 'entityId', 'status'],
  search: { search: { fields: ['subject', 'recipientEmail', 'content'] } },
  defaultSort: { key: 'createdAt', order: 'desc' },
};
