import { moduleIds } from '../boot/workspace_modules';
import { ServiceError } from '../http/service_error';
import type { ResourceRouteOptions } from '../store/resource_routes';
import { createRecord } from '../store/resource_routes';
import type { ResourceStore } from '../store/resource_store';
import type { StoredRecord } from '../store/stored_record';
import type { Workspace } from '../store/workspace';
import type { FileStore } from '../files/file_store';
import { importRowBody } from './import_row_body';
import { readImportFile, UnreadableFile } from './read_import_file';

/** A module rows can be imported into: its store, its create's checks and its wording. */
export type ImportTarget = {
  readonly resource: string;
  readonly moduleId: number;
  readonly options: ResourceRouteOptions;
  /** The records, for the closing notification ("leads"). */
  readonly records: string;
};

export const importTargetModuleIds = {
  LEAD: moduleIds.LEAD_MODULE_ID,
  CONTACT: moduleIds.CONTACT_MODULE_ID,
  ACCOUNT: moduleIds.ACCOUNT_MODULE_ID,
} as const;

export type ImportEntity = keyof typeof importTargetModuleIds;

export type ImportRunnerOptions = {
  readonly workspace: Workspace;
  readonly files: () => FileStore | undefined;
  readonly targets: Readonly<Record<ImportEntity, ImportTarget>>;
  /** How long one poll may spend on a job's rows. */
  readonly budgetMs?: number;
  readonly now?: () => number;
};

type RowResult = {
  readonly status: 'SUCCESS' | 'FAILED';
  readonly error: string | null;
  readonly createdEntityId: number | null;
};

// Even a fast poll stops after this many rows, so that every poll shows progress.
const maxRowsPerStep = 500;

/**
 * Runs import jobs a step at a time, each step when the job is read: a PENDING job reads its
 * file and becomes PROCESSING with one PENDING row per data row; a PROCESSING job creates the
 * records of its next rows within the time budget, and ends COMPLETED when none are left, or
 * FAILED when the file could not be read or held no rows. The end adds a notification for the
 * user who started it.
 */
export class ImportRunner {
  private readonly running = new Set<number>();
  private readonly budgetMs: number;
  private readonly now: () => number;

  constructor(private readonly options: ImportRunnerOptions) {
    this.budgetMs = options.budgetMs ?? 40;
    this.now = options.now ?? Date.now;
  }

  private get jobs(): ResourceStore {
    return this.options.workspace.store('importJob');
  }

  private get rows(): ResourceStore {
    return this.options.workspace.store('importRow');
  }

  /** One step of the job, unless it is done or a step of it is under way already. */
  async advance(jobId: number): Promise<void> {
    const job = this.jobs.get(jobId);
    if (!job || job.status === 'COMPLETED' || job.status === 'FAILED') return;
    if (this.running.has(jobId)) return;
    this.running.add(jobId);
    try {
      if (job.status === 'PENDING') await this.start(job);
      else this.work(job);
    } finally {
      this.running.delete(jobId);
    }
  }

  private async start(job: StoredRecord): Promise<void> {
    const key = typeof job.storageKey === 'string' ? job.storageKey : '';
    const file = this.options.files()?.get(key);
    let table;
    try {
      if (!file) throw new UnreadableFile('The uploaded file is gone');
      table = await readImportFile(String(job.fileName), file.bytes);
    } catch (error) {
      if (!(error instanceof UnreadableFile)) throw error;
      this.finish(job, 'FAILED');
      return;
    }
    if (table.rows.length === 0) {
      this.finish(job, 'FAILED');
      return;
    }
    table.rows.forEach((data, index) => {
      // The header is row 1 of the file.
      this.rows.create({ importJobId: job.id, rowNumber: index + 2, status: 'PENDING', data });
    });
    this.jobs.update(job.id, { status: 'PROCESSING', totalRows: table.rows.length });
  }

  private work(job: StoredRecord): void {
    const target = this.options.targets[job.entity as ImportEntity];
    const pending = this.rows
      .filter((row) => row.importJobId === job.id && row.status === 'PENDING')
      .sort((a, b) => Number(a.rowNumber) - Number(b.rowNumber));
    const until = this.now() + this.budgetMs;
    let success = Number(job.successRows ?? 0);
    let failed = Number(job.failedRows ?? 0);
    let done = 0;
    for (const row of pending) {
      if (done >= maxRowsPerStep || (done > 0 && this.now() >= until)) break;
      const result = this.importRow(job, target, row);
      this.rows.update(row.id, result);
      if (result.status === 'SUCCESS') success += 1;
      else failed += 1;
      done += 1;
    }
    this.jobs.update(job.id, { successRows: success, failedRows: failed });
    if (done === pending.length) this.finish(this.jobs.get(job.id)!, 'COMPLETED');
  }

  private importRow(job: StoredRecord, target: ImportTarget, row: StoredRecord): RowResult {
    // The rights are those of the user who started the job, as they stand now.
    const caller = this.options.workspace.store('user').get(Number(job.createdById));
    if (!caller)
      return {
        status: 'FAILED',
        error: 'The user who started this import is gone',
        createdEntityId: null,
      };
    const store = this.options.workspace.store(target.resource);
    const mapping = job.columnMapping as Record<string, string>;
    const data = row.data as Record<string, string>;
    try {
      const body = importRowBody(data, mapping, store.config.fields ?? {});
      const created = createRecord(store, target.options, caller, body);
      return { status: 'SUCCESS', error: null, createdEntityId: created.id };
    } catch (error) {
      if (!(error instanceof ServiceError)) throw error;
      return { status: 'FAILED', error: this.errorText(target, error), createdEntityId: null };
    }
  }

  /** "Email: Enter a valid email", by the field's label where the workspace names it. */
  private errorText(target: ImportTarget, error: ServiceError): string {
    if (!error.errors) return error.message;
    const labels = new Map(
      this.options.workspace
        .store('moduleField')
        .filter((field) => field.moduleId === target.moduleId)
        .map((field) => [String(field.name), String(field.label)]),
    );
    return Object.entries(error.errors)
      .map(([key, message]) => `${labels.get(key) ?? key}: ${message}`)
      .join('; ');
  }

  private finish(job: StoredRecord, status: 'COMPLETED' | 'FAILED'): void {
    const ended = this.jobs.update(job.id, { status })!;
    const target = this.options.targets[job.entity as ImportEntity];
    const success = Number(ended.successRows ?? 0);
    const failed = Number(ended.failedRows ?? 0);
    const title = status === 'COMPLETED' ? 'Import finished' : 'Import failed';
    const message =
      status === 'FAILED'
        ? `${String(ended.fileName)} couldn’t be imported.`
        : `${success} ${success === 1 ? target.records.slice(0, -1) : target.records} ` +
          `${success === 1 ? 'was' : 'were'} imported` +
          (failed > 0 ? `; ${failed} ${failed === 1 ? 'row' : 'rows'} failed.` : '.');
    this.notify(Number(job.createdById), job.id, title, message);
  }

  private notify(userId: number, jobId: number, title: string, message: string): void {
    const notifications = this.options.workspace.store('notification');
    const highest = notifications
      .filter(() => true)
      .reduce((top, row) => Math.max(top, Number(row.notificationId) || 0), 0);
    const createdAt = new Date(this.now()).toISOString();
    notifications.create({
      userId,
      notificationId: highest + 1,
      status: 'UNREAD',
      readAt: null,
      notification: {
        id: highest + 1,
        title,
        message,
        module: 'IMPORT',
        entityId: jobId,
        createdAt,
      },
    });
  }
}
