/*
 * Describes call records for the shared store and route code: field rules, filter keys, searched
 * text and default order.
 */
import type { ResourceConfig } from '../store/resource_config';

/**
 * The name is both the store key and the "/call" path, so renaming it moves both. The assistant's
 * latest-call answer also depends on the status spelled COMPLETED.
 */
export const callResource: ResourceConfig = {
  name: 'call',
  fields: {
    subject: { required: true, maxLength: 200 },
    status: { oneOf: ['SCHEDULED', 'COMPLETED'] },
    purpose: {
      oneOf: ['PROSPECTING', 'ADMINISTRATIVE', 'NEGOTIATION', 'DEMO', 'PROJECT', 'DESK'],
    },
    result: {
      oneOf: [
        'INTERESTED',
        'NOT_INTERESTED',
        'NO_RESPONSE_BUSY',
        'REQUESTED_MORE_INFO',
        'REQUESTED_CALL_BACK',
        'INVALID_NUMBER',
      ],
    },
    callDuration: { type: 'number' },
    agenda: { maxLength: 2000 },
    entityType: { maxLength: 20 },
    entityId: { type: 'number' },
    ownerId: { type: 'number' },
    description: { maxLength: 2000 },
  },
  filters: ['status', 'entityType', 'entityId', 'ownerId'],
  search: { subject: {} },
  defaultSort: { key: 'callStartTime', order: 'asc' },
};
