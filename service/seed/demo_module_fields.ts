import { moduleIds } from '../boot/workspace_modules';
import type { StoreSnapshot } from '../store/resource_store';
import type { StoredRecord } from '../store/stored_record';
import { daysBeforeSeed } from './seed_clock';

type FieldSpec = readonly [name: string, label: string, type: string, required?: 'fixed' | 'set'];

// "fixed": required by the form itself, so the setting cannot be switched off; "set": made
// required by the workspace.
const leadFields: readonly FieldSpec[] = [
  ['name', 'Name', 'text', 'fixed'],
  ['phone', 'Phone', 'phone', 'fixed'],
  ['email', 'Email', 'email'],
  ['title', 'Title', 'text'],
  ['priority', 'Priority', 'select', 'fixed'],
  ['rating', 'Rating', 'select'],
  ['source', 'Source', 'select', 'set'],
  ['status', 'Status', 'select'],
  ['budget', 'Budget', 'number'],
  ['leadScore', 'Lead score', 'number'],
  ['requirement', 'Requirement', 'textarea'],
  ['nextFollowUpDate', 'Next follow-up', 'datetime'],
  ['address', 'Address', 'textarea'],
  ['city', 'City', 'text'],
  ['state', 'State', 'text'],
  ['pinCode', 'Pin code', 'text'],
  ['country', 'Country', 'text'],
  ['industry', 'Industry', 'text'],
  ['website', 'Website', 'url'],
  ['description', 'Description', 'textarea'],
];

const contactFields: readonly FieldSpec[] = [
  ['name', 'Name', 'text', 'set'],
  ['title', 'Job title', 'text'],
  ['email', 'Email', 'email', 'set'],
  ['phone', 'Phone', 'phone'],
  ['department', 'Department', 'text'],
  ['source', 'Source', 'select'],
  ['assistant', 'Assistant', 'text'],
  ['assistantPhone', 'Assistant phone', 'phone'],
  ['dateOfBirth', 'Date of birth', 'text'],
  ['description', 'Description', 'textarea'],
  ['mailingAddress', 'Mailing address', 'address'],
  ['otherAddress', 'Other address', 'address'],
];

// The activity forms require their priority and status themselves; the workspace asks for a
// subject or a title, so that no activity is saved without a name.
const taskFields: readonly FieldSpec[] = [
  ['subject', 'Subject', 'text', 'set'],
  ['dueDate', 'Due', 'datetime'],
  ['priority', 'Priority', 'select', 'fixed'],
  ['status', 'Status', 'select', 'fixed'],
  ['description', 'Description', 'textarea'],
];

const callFields: readonly FieldSpec[] = [
  ['subject', 'Subject', 'text', 'set'],
  ['callStartTime', 'Started', 'datetime', 'set'],
  ['callDuration', 'Duration', 'number'],
  ['status', 'Status', 'select'],
  ['purpose', 'Purpose', 'select'],
  ['result', 'Result', 'select'],
  ['agenda', 'Agenda', 'textarea'],
  ['description', 'Notes', 'textarea'],
];

const meetingFields: readonly FieldSpec[] = [
  ['title', 'Title', 'text', 'set'],
  ['startTime', 'Starts', 'datetime', 'set'],
  ['endTime', 'Ends', 'datetime', 'set'],
  ['location', 'Location', 'text'],
  ['url', 'Meeting link', 'url'],
  ['status', 'Status', 'select'],
  ['description', 'Description', 'textarea'],
];

// The workspace asks every deal to name its account; the form itself needs only the stage.
const dealFields: readonly FieldSpec[] = [
  ['name', 'Deal name', 'text', 'set'],
  ['accountId', 'Account', 'select', 'set'],
  ['contactId', 'Contact', 'select'],
  ['stage', 'Stage', 'select', 'fixed'],
  ['amount', 'Amount', 'number'],
  ['probability', 'Probability', 'number'],
  ['expectedRevenue', 'Expected revenue', 'number'],
  ['closingDate', 'Closing date', 'date'],
  ['type', 'Type', 'select'],
  ['leadSource', 'Lead source', 'select'],
  ['nextStep', 'Next step', 'text'],
  ['description', 'Description', 'textarea'],
];

// Only the name is asked for; the workspace has made nothing else required for accounts.
const accountFields: readonly FieldSpec[] = [
  ['accountName', 'Account name', 'text', 'fixed'],
  ['accountType', 'Type', 'select'],
  ['phone', 'Phone', 'phone'],
  ['website', 'Website', 'url'],
  ['industry', 'Industry', 'text'],
  ['annualRevenue', 'Annual revenue', 'number'],
  ['rating', 'Rating', 'select'],
  ['employees', 'Employees', 'number'],
  ['description', 'Description', 'textarea'],
];

/** The field settings of the lead, contact, task, call, meeting, deal and account modules. */
export function demoModuleFields(): Record<string, StoreSnapshot> {
  const stamp = daysBeforeSeed(380);
  const rows = (moduleId: number, specs: readonly FieldSpec[]) =>
    specs.map(([name, label, type, required]) => ({
      moduleId,
      name,
      label,
      type,
      required: required !== undefined,
      canEdit: required !== 'fixed',
    }));
  const records: StoredRecord[] = [
    ...rows(moduleIds.LEAD_MODULE_ID, leadFields),
    ...rows(moduleIds.CONTACT_MODULE_ID, contactFields),
    ...rows(moduleIds.TASK_MODULE_ID, taskFields),
    ...rows(moduleIds.CALL_MODULE_ID, callFields),
    ...rows(moduleIds.MEETING_MODULE_ID, meetingFields),
    ...rows(moduleIds.DEAL_MODULE_ID, dealFields),
    // Last, so that the ids of the rows above stay as they were.
    ...rows(moduleIds.ACCOUNT_MODULE_ID, accountFields),
  ].map((row, index) => ({ id: index + 1, ...row, createdAt: stamp, updatedAt: stamp }));
  return { moduleField: { nextId: records.length + 1, records } };
}
