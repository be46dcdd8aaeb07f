import type { JsonValue } from './json_value';

/** One record as a resource store keeps it: the system keys plus whatever the resource holds. */
export type StoredRecord = {
  readonly id: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly [key: string]: JsonValue;
};
