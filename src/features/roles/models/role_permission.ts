import { asBool, asInt, type JsonMap } from '../../../core/json/json_readers';
import type { PermissionAction } from '../../../core/permissions/models/permission_action';

const noActions: readonly string[] = Object.freeze([]);

/**
 * One role's rights on one module as the matrix edits them. Unlike the signed-in user's own
 * rights, a row without "isAllow" counts as allowed, and the allow flag is written from the view
 * right, so a module whose view right is off is sent as not allowed.
 */
export class RolePermission {
  constructor(
    readonly moduleId: number,
    readonly canView: boolean,
    readonly canCreate: boolean,
    readonly canEdit: boolean,
    readonly canDelete: boolean,
    /** Never changed here; sent back as it came. */
    readonly actions: readonly string[] = noActions,
  ) {}

  /** A module without a row: no rights at all. */
  static none(moduleId: number): RolePermission {
    return new RolePermission(moduleId, false, false, false, false);
  }

  static fromJson(json: JsonMap): RolePermission {
    const raw = json['actions'];
    const actions = Array.isArray(raw)
      ? raw.filter((item): item is string => typeof item === 'string')
      : noActions;
    const moduleId = asInt(json['moduleId']) ?? 0;
    if (!(asBool(json['isAllow']) ?? true)) {
      return new RolePermission(moduleId, false, false, false, false, actions);
    }
    const flag = (key: string) => asBool(json[key]) ?? false;
    return new RolePermission(
      moduleId,
      flag('canView'),
      flag('canCreate'),
      flag('canEdit'),
      flag('canDelete'),
      actions,
    );
  }

  toJson(): JsonMap {
    return {
      moduleId: this.moduleId,
      isAllow: this.canView,
      canView: this.canView,
      canCreate: this.canCreate,
      canEdit: this.canEdit,
      canDelete: this.canDelete,
      actions: this.actions,
    };
  }

  flag(action: PermissionAction): boolean {
    switch (action) {
      case 'view':
        return this.canView;
      case 'create':
        return this.canCreate;
      case 'edit':
        return this.canEdit;
      case 'delete':
        return this.canDelete;
    }
  }

  /** The rights after one switch: view off takes every right with it; any right on needs view. */
  toggled(action: PermissionAction, value: boolean): RolePermission {
    if (action === 'view' && !value) {
      return new RolePermission(this.moduleId, false, false, false, false, this.actions);
    }
    return new RolePermission(
      this.moduleId,
      this.canView || value,
      action === 'create' ? value : this.canCreate,
      action === 'edit' ? value : this.canEdit,
      action === 'delete' ? value : this.canDelete,
      this.actions,
    );
  }
}
