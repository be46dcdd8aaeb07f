/*
 * Loads a role's rights as ModulePermission values. Decoding runs inside guardApi, so the
 * service's error for an answer that is no array leaves as ServerError.instance.
 */
import { asList } from '../../json/json_readers';
import { guardApi } from '../../network/guard_api';
import { ModulePermission } from '../models/module_permission';
import type { PermissionsApiService } from './permissions_api_service';

export class PermissionsRepository {
  constructor(private readonly api: PermissionsApiService) {}

  forRole(roleId: number): Promise<ModulePermission[]> {
    return guardApi(async () => asList(await this.api.forRole(roleId), ModulePermission.fromJson));
  }
}
