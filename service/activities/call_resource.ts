import type { ResourceConfig } from '../store/resource_config';

export const callResource: ResourceConfig = {
  name: 'call',
  fields: {
    subject: { required: true, maxLength: 200 },
    status: { oneOf: ['SCHEDULED', 'COMPLETED'] },
    callDuration: { type: 'number' },
    entityType: { maxLength: 20 },
    entityId: { type: 'number' },
    ownerId: { type: 'number' },
    description: { maxLength: 2000 },
  },
  filters: ['status', 'entityType', 'entityId', 'ownerId'],
  search: { subject: {} },
  defaultSort: { key: 'callStartTime', order: 'asc' },
};
