import { asBool, asInt, type JsonMap } from '../../json/json_readers';
import type { PermissionAction } from './permission_action';

/** One role's rights on one module; a flag that is missing or unreadable counts as refused. */
export class ModulePermission {
  constructor(
    readonly moduleId: number,
    readonly isAllow: boolean,
    readonly canView: boolean,
    readonly canCreate: boolean,
    readonly canEdit: boolean,
    readonly canDelete: boolean,
  ) {}

  /** The flag that `action` picks; `isAllow` is not consulted here. */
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

  static fromJson(json: JsonMap): ModulePermission {
    const flag = (key: string): boolean => asBool(json[key]) ?? false;
    return new ModulePermission(
      asInt(json['moduleId']) ?? 0,
      flag('isAllow'),
      flag('canView'),
      flag('canCreate'),
      flag('canEdit'),
      flag('canDelete'),
    );
  }

  toJson(): JsonMap {
    return {
      moduleId: this.moduleId,
      isAllow: this.isAllow,
      canView: this.canView,
      canCreate: this.canCreate,
      canEdit: this.canEdit,
      canDelete: this.canDelete,
    };
  }
}
