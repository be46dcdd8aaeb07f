/*
 * Describes meeting records for the shared store and route code, soonest start first by default.
 */
import type { ResourceConfig } from '../store/resource_config';

/**
 * The activities module compares this name with 'meeting' before adding the reminder route, so a
 * rename here would drop that route.
 */
export const meetingResource: ResourceConfig = {
  name: 'meeting',
  fields: {
    title: { required: true, maxLength: 200 },
    status: { oneOf: ['SCHEDULED', 'COMPLETED', 'CANCELLED', 'NO_SHOW'] },
    location: { maxLength: 200 },
    url: { maxLength: 500 },
    entityType: { maxLength: 20 },
    entityId: { type: 'number' },
    ownerId: { type: 'number' },
    description: { maxLength: 2000 },
  },
  filters: ['status', 'entityType', 'entityId', 'ownerId'],
  search: { title: {} },
  defaultSort: { key: 'startTime', order: 'asc' },
};
