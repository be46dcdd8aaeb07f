import { asList, type JsonMap } from '../../../core/json/json_readers';
import { guardApi } from '../../../core/network/guard_api';
import { PermissionModule } from '../models/permission_module';
import { Role } from '../models/role';
import { RolePermission } from '../models/role_permission';
import type { RoleApiService } from './role_api_service';

export class RoleRepository {
  constructor(private readonly api: RoleApiService) {}

  list(): Promise<Role[]> {
    return guardApi(async () => asList(await this.api.list(), Role.fromJson));
  }

  get(id: number): Promise<Role> {
    return guardApi(async () => Role.fromJson(await this.api.get(id)));
  }

  /** The texts go as given; the caller trims them. */
  create(name: string, description: string): Promise<Role> {
    return guardApi(async () => Role.fromJson(await this.api.create(name, description)));
  }

  update(id: number, body: JsonMap): Promise<Role> {
    return guardApi(async () => Role.fromJson(await this.api.update(id, body)));
  }

  delete(id: number): Promise<void> {
    return guardApi(() => this.api.delete(id));
  }

  /** The modules whose rights apply to company users, in the service's order. */
  modules(): Promise<PermissionModule[]> {
    return guardApi(async () =>
      asList(await this.api.modules(), PermissionModule.fromJson).filter((module) =>
        module.allowedUserTypes.includes('USER'),
      ),
    );
  }

  /** The role's rights by module id; a later row for a module replaces an earlier one. */
  permissions(roleId: number): Promise<Map<number, RolePermission>> {
    return guardApi(async () => {
      const rows = asList(await this.api.permissions(roleId), RolePermission.fromJson);
      return new Map(rows.map((row) => [row.moduleId, row]));
    });
  }

  savePermission(roleId: number, permission: RolePermission): Promise<void> {
    return guardApi(() => this.api.savePermission(roleId, permission.toJson()));
  }
}
