import type { ResourceConfig } from '../store/resource_config';

export const roleResource: ResourceConfig = {
  name: 'role',
  fields: {
    name: { required: true, maxLength: 100 },
    description: { maxLength: 500 },
  },
  defaultSort: { key: 'name', order: 'asc' },
};
