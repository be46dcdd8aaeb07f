/** What a right can be asked for; each picks one flag of a `ModulePermission`. */
export const PermissionAction = {
  view: 'view',
  create: 'create',
  edit: 'edit',
  delete: 'delete',
} as const;

export type PermissionAction = (typeof PermissionAction)[keyof typeof PermissionAction];
