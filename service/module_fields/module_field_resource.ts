import type { ResourceConfig } from '../store/resource_config';

/** One field of a record module and whether the workspace made it required. */
export const moduleFieldResource: ResourceConfig = {
  name: 'moduleField',
  fields: {
    moduleId: { type: 'number', required: true },
    name: { required: true, maxLength: 100 },
    label: { required: true, maxLength: 100 },
    type: { maxLength: 40 },
    required: { type: 'boolean' },
    canEdit: { type: 'boolean' },
  },
  filters: ['moduleId'],
};
