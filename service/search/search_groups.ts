import { moduleIds } from '../boot/workspace_modules';

/** One group of the search answer: the store it reads and the rights that guard it. */
export type SearchGroupSource = {
  /** The key in the answer's `results`. */
  readonly key: string;
  readonly store: string;
  /** The module whose view right the caller needs; none for the workspace's users. */
  readonly moduleId: number | null;
  readonly records: string;
};

export const searchGroups: readonly SearchGroupSource[] = [
  { key: 'leads', store: 'lead', moduleId: moduleIds.LEAD_MODULE_ID, records: 'leads' },
  { key: 'contacts', store: 'contact', moduleId: moduleIds.CONTACT_MODULE_ID, records: 'contacts' },
  { key: 'accounts', store: 'account', moduleId: moduleIds.ACCOUNT_MODULE_ID, records: 'accounts' },
  { key: 'deals', store: 'deal', moduleId: moduleIds.DEAL_MODULE_ID, records: 'deals' },
  { key: 'meetings', store: 'meeting', moduleId: moduleIds.MEETING_MODULE_ID, records: 'meetings' },
  { key: 'calls', store: 'call', moduleId: moduleIds.CALL_MODULE_ID, records: 'calls' },
  { key: 'tasks', store: 'task', moduleId: moduleIds.TASK_MODULE_ID, records: 'tasks' },
  { key: 'users', store: 'user', moduleId: null, records: 'users' },
];
