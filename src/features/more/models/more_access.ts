import type { AppModule } from '../../../core/boot/models/app_module';
import type { PermissionAction } from '../../../core/permissions/models/permission_action';
import type { Permissions } from '../../../core/permissions/models/permissions';
import type { MoreEntry } from './more_entry';

/** Whether the role may act on what a More hub entry holds. */
export class MoreAccess {
  constructor(
    /** As the permissions were last delivered; null while none have arrived. */
    readonly permissions: Permissions | null,
    /** The workspace module matched to each keyword entry; an entry without a match is absent. */
    readonly entryModules: ReadonlyMap<MoreEntry, AppModule>,
  ) {}

  can(entry: MoreEntry, action: PermissionAction): boolean {
    if (entry.module !== null) return this.permissions?.can(entry.module, action) ?? false;
    if (entry.keywords.length === 0) return true;
    const matched = this.entryModules.get(entry);
    if (matched === undefined || this.permissions === null) return false;
    // The fallback grants the top-level modules only; a keyword entry may match a sub-module.
    return this.permissions.isFallback || this.permissions.canModuleId(matched.id, action);
  }
}
