/**
 * A copy of an immutable value of any class with the given fields replaced: an absent or
 * undefined change keeps the field. The copy keeps the value's class, so a module's state or
 * query that adds fields of its own takes its changes through the same copy.
 */
export function copyWithChanges<T extends object>(value: T, changes: Partial<T>): T {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(value) as object) as T, value);
  const fields = copy as Record<string, unknown>;
  for (const [key, change] of Object.entries(changes)) {
    if (change !== undefined) fields[key] = change;
  }
  return copy;
}
