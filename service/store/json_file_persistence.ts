import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { isJsonObject } from './json_value';
import type { StoreSnapshot } from './resource_store';
import type { StoredRecord } from './stored_record';
import type { WorkspaceSnapshot } from './workspace';

const fileVersion = 1;

/**
 * Keeps the workspace in one JSON file: read once at start, written a short while after the
 * last change (changes come in bursts) through a temporary file and a rename, so that a crash
 * mid-write never leaves half a file.
 */
export class JsonFilePersistence {
  private readonly file: string;
  private readonly source: () => WorkspaceSnapshot;
  private readonly delayMs: number;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(file: string, source: () => WorkspaceSnapshot, delayMs = 250) {
    this.file = file;
    this.source = source;
    this.delayMs = delayMs;
  }

  /**
   * The stored snapshot, or undefined when the file does not exist yet. A file that cannot be
   * read throws rather than being replaced by the seed, which would lose its records.
   */
  load(): WorkspaceSnapshot | undefined {
    if (!existsSync(this.file)) return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(readFileSync(this.file, 'utf8'));
    } catch (error) {
      throw new Error(`Cannot read ${this.file}: ${(error as Error).message}`, { cause: error });
    }
    return this.readSnapshot(parsed);
  }

  schedule(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.flush(), this.delayMs);
  }

  /** Writes now if a write is pending. */
  flush(): void {
    if (!this.timer) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.write();
  }

  write(): void {
    const text = JSON.stringify({ version: fileVersion, ...this.source() }, null, 2);
    const temporary = `${this.file}.${process.pid}.tmp`;
    mkdirSync(dirname(this.file), { recursive: true });
    writeFileSync(temporary, text);
    renameSync(temporary, this.file);
  }

  private readSnapshot(parsed: unknown): WorkspaceSnapshot {
    if (!isJsonObject(parsed) || !isJsonObject(parsed.resources)) {
      throw new Error(`Cannot read ${this.file}: no "resources" object`);
    }
    const resources: Record<string, StoreSnapshot> = {};
    for (const [name, value] of Object.entries(parsed.resources)) {
      if (!isJsonObject(value) || !Array.isArray(value.records)) {
        throw new Error(`Cannot read ${this.file}: "${name}" has no "records" list`);
      }
      const records = value.records.map((record: unknown, index: number) => {
        if (!isStoredRecord(record)) {
          throw new Error(`Cannot read ${this.file}: record ${index} of "${name}" is malformed`);
        }
        return record;
      });
      const nextId = typeof value.nextId === 'number' ? value.nextId : 1;
      resources[name] = { nextId, records };
    }
    return { resources };
  }
}

function isStoredRecord(value: unknown): value is StoredRecord {
  return (
    isJsonObject(value) &&
    Number.isInteger(value.id) &&
    typeof value.createdAt === 'string' &&
    typeof value.updatedAt === 'string'
  );
}
