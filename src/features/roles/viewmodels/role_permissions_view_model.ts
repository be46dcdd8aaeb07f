import { ApiError } from '../../../core/network/api_error';
import type { PermissionAction } from '../../../core/permissions/models/permission_action';
import { AsyncNotifier, AsyncValue } from '../../../platform/providers';
import { roleRepositoryProvider } from '../roles_providers';
import { RolePermissionsState } from './role_permissions_state';

/** One role's permission matrix: every switch shown at once and saved as its module's row. */
export class RolePermissionsViewModel extends AsyncNotifier<RolePermissionsState> {
  constructor(private readonly roleId: number) {
    super();
  }

  protected async build(): Promise<RolePermissionsState> {
    const repository = this.ref.watch(roleRepositoryProvider);
    const [role, modules, permissions] = await Promise.all([
      repository.get(this.roleId),
      repository.modules(),
      repository.permissions(this.roleId),
    ]);
    return new RolePermissionsState(role, modules, permissions);
  }

  /**
   * Switches one right. Requests are not queued, so a failure rolls back only while the module's
   * row is still the very record this switch put in: a later switch of the module replaced it.
   */
  async toggle(moduleId: number, action: PermissionAction, value: boolean): Promise<string | null> {
    const shown = this.state.value;
    if (shown === undefined) return null;
    const before = shown.of(moduleId);
    const after = before.toggled(action, value);
    this.state = AsyncValue.data(shown.withPermission(after));
    try {
      await this.ref.read(roleRepositoryProvider).savePermission(this.roleId, after);
      return null;
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      const current = this.mounted ? this.state.value : undefined;
      if (current !== undefined && current.permissions.get(moduleId) === after) {
        this.state = AsyncValue.data(current.withPermission(before));
      }
      return error.message;
    }
  }
}
