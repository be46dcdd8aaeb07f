import { PagedListState } from '../../../shared/records/paged_list_state';
import type { ImportJob } from '../models/import_job';
import type { ImportRow } from '../models/import_row';

type ImportJobFields = {
  /** The job as last read. */
  readonly job: ImportJob;
  /** The row results shown; empty and idle until the job is done. */
  readonly rows: PagedListState<ImportRow>;
  /** "FAILED", "SUCCESS" or none for all rows. */
  readonly rowStatus: string | null;
};

export type ImportJobChanges = Partial<Omit<ImportJobFields, 'rowStatus'>> & {
  readonly rowStatus?: () => string | null;
};

/** The job page's state; replaced whole on every change. */
export class ImportJobState implements ImportJobFields {
  readonly job: ImportJob;
  readonly rows: PagedListState<ImportRow>;
  readonly rowStatus: string | null;

  constructor(fields: ImportJobFields) {
    this.job = fields.job;
    this.rows = fields.rows;
    this.rowStatus = fields.rowStatus;
  }

  /** A running job: no rows yet, no filter. */
  static running(job: ImportJob): ImportJobState {
    return new ImportJobState({ job, rows: PagedListState.settledEmpty(), rowStatus: null });
  }

  copyWith(changes: ImportJobChanges): ImportJobState {
    return new ImportJobState({
      job: changes.job ?? this.job,
      rows: changes.rows ?? this.rows,
      rowStatus: changes.rowStatus ? changes.rowStatus() : this.rowStatus,
    });
  }
}
