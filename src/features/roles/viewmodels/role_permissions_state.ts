import type { PermissionModule } from '../models/permission_module';
import type { Role } from '../models/role';
import { RolePermission } from '../models/role_permission';

/** One role, the modules its rights can be set on, and its rights by module id. */
export class RolePermissionsState {
  constructor(
    readonly role: Role,
    readonly modules: readonly PermissionModule[],
    readonly permissions: ReadonlyMap<number, RolePermission>,
  ) {}

  /** The module's rights; a module without a row has none. */
  of(moduleId: number): RolePermission {
    return this.permissions.get(moduleId) ?? RolePermission.none(moduleId);
  }

  withPermission(permission: RolePermission): RolePermissionsState {
    const permissions = new Map(this.permissions);
    permissions.set(permission.moduleId, permission);
    return new RolePermissionsState(this.role, this.modules, permissions);
  }
}
