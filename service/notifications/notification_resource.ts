import type { ResourceConfig } from '../store/resource_config';

/** One notification as delivered to one user (a recipient row holding the notification). */
export const notificationResource: ResourceConfig = {
  name: 'notification',
  fields: {
    userId: { type: 'number', required: true },
    notificationId: { type: 'number', required: true },
    status: { oneOf: ['UNREAD', 'READ'] },
  },
  filters: ['userId', 'status'],
  defaultSort: { key: 'createdAt', order: 'desc' },
};
