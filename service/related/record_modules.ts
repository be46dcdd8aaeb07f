import { moduleIds } from '../boot/workspace_modules';

export type RecordModule = {
  readonly moduleId: number;
  /** Its records' plural, for a refusal ("leads"). */
  readonly records: string;
  /** The store holding its records, once the service keeps them. */
  readonly store: string | null;
};

/** The rights module and the store behind each record type that carries panels. */
export const recordModules: Readonly<Record<string, RecordModule>> = {
  LEAD: { moduleId: moduleIds.LEAD_MODULE_ID, records: 'leads', store: 'lead' },
  CONTACT: { moduleId: moduleIds.CONTACT_MODULE_ID, records: 'contacts', store: 'contact' },
  ACCOUNT: { moduleId: moduleIds.ACCOUNT_MODULE_ID, records: 'accounts', store: null },
  DEAL: { moduleId: moduleIds.DEAL_MODULE_ID, records: 'deals', store: null },
  TASK: { moduleId: moduleIds.TASK_MODULE_ID, records: 'tasks', store: 'task' },
  CALL: { moduleId: moduleIds.CALL_MODULE_ID, records: 'calls', store: 'call' },
  MEETING: { moduleId: moduleIds.MEETING_MODULE_ID, records: 'meetings', store: 'meeting' },
};
