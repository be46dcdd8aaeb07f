import { workspaceModules } from '../boot/workspace_modules';
import type { JsonObject } from '../store/json_value';

// A module of partner accounts only: the matrix for company roles leaves it out.
const partnerPortal: JsonObject = {
  id: 60,
  name: 'Partner portal',
  parent_id: null,
  availableActions: ['VIEW'],
  allowedUserTypes: ['PARTNER'],
};

function entry(module: JsonObject, parentId: number | null): JsonObject {
  return {
    id: module.id,
    name: module.name,
    parent_id: parentId,
    // A page without records of its own (a dashboard, a group) can only be seen.
    availableActions: module.showActions === false ? ['VIEW'] : [],
    allowedUserTypes: ['USER'],
  };
}

/** Every module of the service on which rights can be set, as GET /module/all lists them. */
export const permissionModules: readonly JsonObject[] = [
  ...workspaceModules.flatMap((module) => [
    entry(module, null),
    ...(Array.isArray(module.subItems) ? (module.subItems as JsonObject[]) : []).map((item) =>
      entry(item, Number(module.id)),
    ),
  ]),
  partnerPortal,
];

export const permissionModuleIds: ReadonlySet<number> = new Set(
  permissionModules.map((module) => Number(module.id)),
);
