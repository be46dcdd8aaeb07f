import type { Module } from './module';
import { ModulePermission } from './module_permission';
import type { PermissionAction } from './permission_action';

/** The signed-in user's rights, by module id, with the map that turns a `Module` into its id. */
export class Permissions {
  constructor(
    readonly rights: ReadonlyMap<number, ModulePermission>,
    readonly moduleIds: ReadonlyMap<string, number>,
    /** Every right was granted: the user has no role, or the service refused to show its rights. */
    readonly isFallback: boolean,
  ) {}

  /** Refused when the master data names no id for the module. */
  can(module: Module, action: PermissionAction): boolean {
    const moduleId = this.moduleIds.get(module.moduleKey);
    return moduleId !== undefined && this.canModuleId(moduleId, action);
  }

  /** Refused without a row for the id, and whenever the row's `isAllow` is off. */
  canModuleId(moduleId: number, action: PermissionAction): boolean {
    const right = this.rights.get(moduleId);
    return right !== undefined && right.isAllow && right.flag(action);
  }

  /** Every right on each of `ids`, and on nothing else. */
  static fallback(moduleIds: ReadonlyMap<string, number>, ids: Iterable<number>): Permissions {
    const rights = new Map<number, ModulePermission>();
    for (const id of ids) rights.set(id, new ModulePermission(id, true, true, true, true, true));
    return new Permissions(rights, moduleIds, true);
  }
}
