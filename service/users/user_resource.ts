import type { ResourceConfig } from '../store/resource_config';

/** The workspace's members. `passwordHash` lives on the record and never leaves `userJson`. */
export const userResource: ResourceConfig = {
  name: 'user',
  fields: {
    name: { required: true, maxLength: 100 },
    email: { required: true, email: true, maxLength: 255 },
    phone: { maxLength: 20 },
    roleId: { type: 'number' },
    status: { oneOf: ['ACTIVE', 'INACTIVE'] },
    accessLevel: { oneOf: ['STANDARD', 'ADMINISTRATIVE'] },
    isSuperAdmin: { type: 'boolean' },
  },
  filters: ['status', 'roleId'],
  search: { name: {} },
  defaultSort: { key: 'name', order: 'asc' },
};
