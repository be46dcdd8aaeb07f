/**
 * The record modules that carry rights, in a fixed order. `moduleKey` names the module's
 * numeric id in the master data's `moduleIds`.
 */
export const Module = {
  lead: { name: 'lead', moduleKey: 'LEAD_MODULE_ID' },
  contact: { name: 'contact', moduleKey: 'CONTACT_MODULE_ID' },
  account: { name: 'account', moduleKey: 'ACCOUNT_MODULE_ID' },
  task: { name: 'task', moduleKey: 'TASK_MODULE_ID' },
  call: { name: 'call', moduleKey: 'CALL_MODULE_ID' },
  meeting: { name: 'meeting', moduleKey: 'MEETING_MODULE_ID' },
  deal: { name: 'deal', moduleKey: 'DEAL_MODULE_ID' },
} as const;

export type Module = (typeof Module)[keyof typeof Module];
