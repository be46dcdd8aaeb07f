/** The groups of a search answer: its key, the heading and the record type, in showing order. */
export const searchGroupKinds = Object.freeze([
  { key: 'leads', label: 'Leads', type: 'LEAD' },
  { key: 'contacts', label: 'Contacts', type: 'CONTACT' },
  { key: 'accounts', label: 'Accounts', type: 'ACCOUNT' },
  { key: 'deals', label: 'Deals', type: 'DEAL' },
  { key: 'meetings', label: 'Meetings', type: 'MEETING' },
  { key: 'calls', label: 'Calls', type: 'CALL' },
  { key: 'tasks', label: 'Tasks', type: 'TASK' },
  { key: 'users', label: 'Users', type: 'USER' },
] as const);

export type SearchGroupKind = (typeof searchGroupKinds)[number];

export type SearchRecordType = SearchGroupKind['type'];
