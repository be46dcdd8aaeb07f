/*
 * Configures the role store: names are required, and lists sort by name by default.
 */
import type { ResourceConfig } from '../store/resource_config';

export const roleResource: ResourceConfig = {
  name: 'role',
  fields: {
    name: { required: true, maxLength: 100 },
    description: { maxLength: 1000 },
  },
  defaultSort: { key: 'name', order: 'asc' },
};
