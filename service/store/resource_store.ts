import { ServiceError } from '../http/service_error';
import type { JsonObject, JsonValue } from './json_value';
import type { ListPage } from './list_page';
import { listRecords, type ListParams } from './list_records';
import type { ResourceConfig } from './resource_config';
import type { StoredRecord } from './stored_record';
import { validateRecord } from './validate_record';

/** What a store holds, as it is seeded, persisted and restored. */
export type StoreSnapshot = {
  readonly nextId: number;
  readonly records: readonly StoredRecord[];
};

export type ResourceStoreOptions = {
  readonly onChange?: () => void;
  readonly now?: () => Date;
};

// Set by the store alone; a body that sends them has them dropped.
const systemKeys = new Set(['id', 'createdAt', 'updatedAt']);

/** The in-memory records of one resource, with the list, check and bulk rules of its config. */
export class ResourceStore {
  readonly config: ResourceConfig;
  private records = new Map<number, StoredRecord>();
  private nextId = 1;
  private readonly onChange: () => void;
  private readonly now: () => Date;

  constructor(config: ResourceConfig, options: ResourceStoreOptions = {}) {
    this.config = config;
    this.onChange = options.onChange ?? (() => {});
    this.now = options.now ?? (() => new Date());
  }

  list(params: ListParams): ListPage {
    return listRecords([...this.records.values()], this.config, params);
  }

  get(id: number): StoredRecord | undefined {
    return this.records.get(id);
  }

  find(predicate: (record: StoredRecord) => boolean): StoredRecord | undefined {
    for (const record of this.records.values()) if (predicate(record)) return record;
    return undefined;
  }

  filter(predicate: (record: StoredRecord) => boolean): StoredRecord[] {
    return [...this.records.values()].filter(predicate);
  }

  /** Throws the 400 `ServiceError` that `create` or `update` would throw for this body. */
  validate(body: JsonObject, mode: 'create' | 'update'): void {
    this.checked(body, mode);
  }

  /** Throws a 400 `ServiceError` with field errors when the body breaks the resource's rules. */
  create(body: JsonObject): StoredRecord {
    const values = this.checked(body, 'create');
    const stamp = this.now().toISOString();
    const record: StoredRecord = { ...values, id: this.nextId, createdAt: stamp, updatedAt: stamp };
    this.nextId += 1;
    this.records.set(record.id, record);
    this.onChange();
    return record;
  }

  /** A partial update: keys left out keep their values, a key sent as null is cleared. */
  update(id: number, changes: JsonObject): StoredRecord | undefined {
    const current = this.records.get(id);
    if (!current) return undefined;
    const values = this.checked(changes, 'update');
    const record: StoredRecord = { ...current, ...values, updatedAt: this.now().toISOString() };
    this.records.set(id, record);
    this.onChange();
    return record;
  }

  delete(id: number): boolean {
    const deleted = this.records.delete(id);
    if (deleted) this.onChange();
    return deleted;
  }

  /** Deletes the records that exist among `ids`; the others are skipped. Returns how many went. */
  bulkDelete(ids: readonly number[]): number {
    const deleted = ids.filter((id) => this.records.delete(id)).length;
    if (deleted > 0) this.onChange();
    return deleted;
  }

  /** Applies the same checked changes to each record that exists among `ids`. */
  bulkUpdate(ids: readonly number[], changes: JsonObject): number {
    const values = this.checked(changes, 'update');
    const stamp = this.now().toISOString();
    let updated = 0;
    for (const id of new Set(ids)) {
      const current = this.records.get(id);
      if (!current) continue;
      this.records.set(id, { ...current, ...values, updatedAt: stamp });
      updated += 1;
    }
    if (updated > 0) this.onChange();
    return updated;
  }

  snapshot(): StoreSnapshot {
    return { nextId: this.nextId, records: [...this.records.values()] };
  }

  /** Replaces every record without reporting a change; ids go on past the highest restored. */
  restore(snapshot: StoreSnapshot): void {
    this.records = new Map(snapshot.records.map((record) => [record.id, record]));
    let highest = 0;
    for (const id of this.records.keys()) highest = Math.max(highest, id);
    this.nextId = Math.max(snapshot.nextId, highest + 1);
  }

  private checked(body: JsonObject, mode: 'create' | 'update'): Record<string, JsonValue> {
    const errors = validateRecord(body, this.config.fields ?? {}, mode);
    if (Object.keys(errors).length > 0) throw ServiceError.validation(errors);
    const values: Record<string, JsonValue> = {};
    for (const [key, value] of Object.entries(body)) {
      if (!systemKeys.has(key)) values[key] = value;
    }
    return values;
  }
}
