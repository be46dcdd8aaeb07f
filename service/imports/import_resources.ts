import type { ResourceConfig } from '../store/resource_config';

export const importStatuses = ['PENDING', 'PROCESSING', 'COMPLETED', 'FAILED'] as const;

/** The import jobs: listed newest first, found by file name, filtered by status or module. */
export const importJobResource: ResourceConfig = {
  name: 'importJob',
  filters: ['status', 'entity'],
  search: { search: { fields: ['fileName'] }, fileName: {} },
  defaultSort: { key: 'createdAt', order: 'desc' },
};

/** One row of a job's file with its result, in file order. */
export const importRowResource: ResourceConfig = {
  name: 'importRow',
  filters: ['importJobId', 'status'],
  defaultSort: { key: 'rowNumber', order: 'asc' },
};
