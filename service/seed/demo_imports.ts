/*
 * Builds the records of two finished import jobs and of the rows those jobs read. Each seeded job
 * pairs the records it made with the row numbers that failed; one pass over its row numbers writes
 * the rows, then the job's own record takes its totals from the same two sources. Job and row ids
 * run from 1 without gaps, which both nextId values rely on.
 */
import type { StoreSnapshot } from '../store/resource_store';
import type { StoredRecord } from '../store/stored_record';
import { daysBeforeSeed } from './seed_clock';

type SeededJob = {
  readonly entity: 'LEAD' | 'CONTACT';
  readonly fileName: string;
  /**
   * A tenth of a day more than the matching entry in demoNotifications (3.1 against 3, 4.9 against
   * 4.8), so the import comes before its notification.
   */
  readonly daysAgo: number;
  /** The records the job made, in row order. */
  readonly made: readonly StoredRecord[];
  /** Row numbers that failed, with their error. */
  readonly failed: Readonly<Record<number, string>>;
};

const mapping = { name: 'Name', email: 'Email', phone: 'Phone' };

/**
 * Two finished imports, the ones the seeded notifications tell of: 48 leads, and a contact
 * import with 3 failed rows. Their rows name records of the seed.
 */
export function demoImports(
  leads: readonly StoredRecord[],
  contacts: readonly StoredRecord[],
): Record<string, StoreSnapshot> {
  const seeded: readonly SeededJob[] = [
    {
      entity: 'LEAD',
      fileName: 'trade-fair-leads.csv',
      daysAgo: 3.1,
      made: leads.slice(0, 48),
      failed: {},
    },
    {
      entity: 'CONTACT',
      fileName: 'distributor-contacts.xlsx',
      daysAgo: 4.9,
      made: contacts.slice(0, 22),
      failed: {
        5: 'Email: Enter a valid email',
        11: 'Name: Required',
        19: 'Email: Enter a valid email',
      },
    },
  ];
  const jobs: StoredRecord[] = [];
  const rows: StoredRecord[] = [];
  seeded.forEach((job, index) => {
    const stamp = daysBeforeSeed(job.daysAgo);
    const failedCount = Object.keys(job.failed).length;
    const total = job.made.length + failedCount;
    let made = 0;
    // Numbering starts at 2, so the last row is total + 1: 22 made and 3 failed contacts give rows
    // 2 to 26. A failed row number must lie in that range, or some row would find neither an error
    // nor a record.
    for (let rowNumber = 2; rowNumber <= total + 1; rowNumber += 1) {
      const error = job.failed[rowNumber];
      // The counter moves on only for rows without an error, so a failed row uses up no record:
      // row 4 takes made[2], row 5 fails, row 6 takes made[3].
      const record = error === undefined ? job.made[made++] : undefined;
      rows.push({
        id: rows.length + 1,
        importJobId: index + 1,
        rowNumber,
        status: record ? 'SUCCESS' : 'FAILED',
        error: error ?? null,
        data: {
          Name: record ? String(record.name ?? '') : error?.startsWith('Name') ? '' : 'Anil K',
          Email: record ? String(record.email ?? '') : 'anil.k@',
          Phone: record ? String(record.phone ?? '') : '',
        },
        createdEntityId: record?.id ?? null,
        createdAt: stamp,
        updatedAt: stamp,
      });
    }
    jobs.push({
      id: index + 1,
      entity: job.entity,
      fileName: job.fileName,
      mimeType: job.fileName.endsWith('.csv')
        ? 'text/csv'
        : 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      url: null,
      size: 1200 + total * 64,
      storageKey: null,
      status: 'COMPLETED',
      totalRows: total,
      successRows: job.made.length,
      failedRows: failedCount,
      columnMapping: mapping,
      createdById: 1,
      createdAt: stamp,
      updatedAt: stamp,
    });
  });
  return {
    importJob: { nextId: jobs.length + 1, records: jobs },
    importRow: { nextId: rows.length + 1, records: rows },
  };
}
