import type { ResourceConfig } from '../store/resource_config';

/** One role's rights on one module, as the role permission matrix shows them. */
export const rolePermissionResource: ResourceConfig = {
  name: 'rolePermission',
  fields: {
    roleId: { required: true, type: 'number' },
    moduleId: { required: true, type: 'number' },
    isAllow: { type: 'boolean' },
    canView: { type: 'boolean' },
    canCreate: { type: 'boolean' },
    canEdit: { type: 'boolean' },
    canDelete: { type: 'boolean' },
  },
  filters: ['roleId', 'moduleId'],
  defaultSort: { key: 'moduleId', order: 'asc' },
};
