import { allModuleIds, moduleIds, rolesModuleId } from '../boot/workspace_modules';
import type { StoreSnapshot } from '../store/resource_store';
import type { StoredRecord } from '../store/stored_record';
import { daysBeforeSeed } from './seed_clock';

type Flags = {
  readonly isAllow: boolean;
  readonly canView: boolean;
  readonly canCreate: boolean;
  readonly canEdit: boolean;
  readonly canDelete: boolean;
};

const all: Flags = {
  isAllow: true,
  canView: true,
  canCreate: true,
  canEdit: true,
  canDelete: true,
};

// Role 1 (administrator) holds every right. Role 2 (sales executive) may not create leads, view
// contacts or tasks, nor delete deals. Role 3 (sales manager) may not view roles, so the service
// refuses to show it any role's rights. Role 4 (viewer) may view every module and change nothing.
const viewOnly: Partial<Flags> = { canCreate: false, canEdit: false, canDelete: false };

const exceptions: Readonly<Record<number, Readonly<Record<number, Partial<Flags>>>>> = {
  1: {},
  2: {
    [moduleIds.LEAD_MODULE_ID]: { canCreate: false },
    [moduleIds.CONTACT_MODULE_ID]: { canView: false },
    [moduleIds.TASK_MODULE_ID]: { canView: false },
    [moduleIds.DEAL_MODULE_ID]: { canDelete: false },
  },
  3: {
    [rolesModuleId]: { canView: false },
  },
  4: Object.fromEntries(allModuleIds.map((moduleId) => [moduleId, viewOnly])),
};

/** A rights row per demo role and workspace module. */
export function demoRolePermissions(): Record<string, StoreSnapshot> {
  const stamp = daysBeforeSeed(399);
  const records: StoredRecord[] = Object.entries(exceptions)
    .flatMap(([roleId, changes]) =>
      allModuleIds.map((moduleId) => ({
        roleId: Number(roleId),
        moduleId,
        ...all,
        ...changes[moduleId],
        createdAt: stamp,
        updatedAt: stamp,
      })),
    )
    .map((record, index) => ({ id: index + 1, ...record }));
  return { rolePermission: { nextId: records.length + 1, records } };
}
