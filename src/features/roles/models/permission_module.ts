import { asInt, asString, type JsonMap } from '../../../core/json/json_readers';
import type { PermissionAction } from '../../../core/permissions/models/permission_action';

function texts(value: unknown): readonly string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/** A module of the service on which a role's rights can be set. */
export class PermissionModule {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly parentId: number | null,
    readonly availableActions: readonly string[],
    readonly allowedUserTypes: readonly string[],
  ) {}

  /** Whether the matrix shows this right; a module that names no actions offers all four. */
  offers(action: PermissionAction): boolean {
    return (
      this.availableActions.length === 0 ||
      this.availableActions.some((offered) => offered.toLowerCase() === action)
    );
  }

  static fromJson(json: JsonMap): PermissionModule {
    return new PermissionModule(
      asInt(json['id']) ?? 0,
      asString(json['name']) ?? '',
      asInt(json['parent_id'] ?? json['parentId']),
      texts(json['availableActions']),
      texts(json['allowedUserTypes']),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      parent_id: this.parentId,
      availableActions: this.availableActions,
      allowedUserTypes: this.allowedUserTypes,
    };
  }
}
