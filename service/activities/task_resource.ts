/*
 * Describes task records for the shared store and route code, earliest due date first by default.
 */
import type { ResourceConfig } from '../store/resource_config';

/**
 * Kept as a constant tuple so the codes stay literal types. The assistant treats every status
 * except COMPLETED as open.
 */
export const taskStatuses = [
  'NOT_STARTED',
  'IN_PROGRESS',
  'WAITING_FOR_INPUT',
  'DEFERRED',
  'COMPLETED',
] as const;

export const taskResource: ResourceConfig = {
  name: 'task',
  fields: {
    subject: { required: true, maxLength: 200 },
    status: { oneOf: taskStatuses },
    priority: { oneOf: ['LOW', 'MEDIUM', 'HIGH'] },
    entityType: { maxLength: 20 },
    entityId: { type: 'number' },
    ownerId: { type: 'number' },
    description: { maxLength: 2000 },
  },
  filters: ['status', 'entityType', 'entityId', 'ownerId'],
  search: { subject: {} },
  defaultSort: { key: 'dueDate', order: 'asc' },
};
