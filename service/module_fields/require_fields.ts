import { ServiceError } from '../http/service_error';
import type { JsonObject, JsonValue } from '../store/json_value';
import type { Workspace } from '../store/workspace';

function blank(value: JsonValue | undefined): boolean {
  return (
    value === undefined ||
    value === null ||
    (typeof value === 'string' && !value.trim()) ||
    (Array.isArray(value) && value.length === 0)
  );
}

/**
 * The check of the fields the workspace made required in one module, for `resourceRoutes`: read
 * at each request, so a switched setting holds from the next create or update on. A create needs
 * every required field, an update only keeps those it sends from being cleared.
 */
export function requireFields(
  workspace: Workspace,
  moduleId: number,
): (values: JsonObject, mode: 'create' | 'update') => void {
  return (values, mode) => {
    const missing = workspace
      .store('moduleField')
      .filter((field) => field.moduleId === moduleId && field.required === true)
      // A field the setting cannot switch is the form's own; the resource's schema checks it.
      .filter((field) => field.canEdit !== false)
      .map((field) => String(field.name))
      .filter((name) => (mode === 'create' || name in values) && blank(values[name]));
    if (missing.length > 0) {
      throw ServiceError.validation(Object.fromEntries(missing.map((name) => [name, 'Required'])));
    }
  };
}
