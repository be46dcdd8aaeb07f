import { moduleIds } from '../boot/workspace_modules';
import type { StoredRecord } from '../store/stored_record';
import { valueAt } from '../store/value_at';
import type { SheetCell } from './sheet_cell';

/** What one entity's export holds: its store, the module whose view right it needs, its columns. */
export type ExportSheet = {
  readonly store: string;
  /** The start of the file name and the sheet's name ("leads"). */
  readonly title: string;
  readonly moduleId?: number;
  /** Header and record path; a dotted path reads inside a nested object. */
  readonly columns: readonly (readonly [header: string, key: string])[];
};

/** The entities the list screens export, by the code the app sends. */
export const exportSheets: Readonly<Record<string, ExportSheet>> = {
  LEAD: {
    store: 'lead',
    title: 'leads',
    moduleId: moduleIds.LEAD_MODULE_ID,
    columns: [
      ['ID', 'id'],
      ['Name', 'name'],
      ['Title', 'title'],
      ['Email', 'email'],
      ['Phone', 'phone'],
      ['Status', 'status'],
      ['Priority', 'priority'],
      ['Rating', 'rating'],
      ['Source', 'source'],
      ['City', 'city'],
      ['State', 'state'],
      ['Country', 'country'],
      ['Budget', 'budget'],
      ['Next follow-up', 'nextFollowUpDate'],
      ['Created', 'createdAt'],
    ],
  },
  CONTACT: {
    store: 'contact',
    title: 'contacts',
    moduleId: moduleIds.CONTACT_MODULE_ID,
    columns: [
      ['ID', 'id'],
      ['Name', 'name'],
      ['Title', 'title'],
      ['Email', 'email'],
      ['Phone', 'phone'],
      ['Department', 'department'],
      ['Source', 'source'],
      ['City', 'mailingAddress.city'],
      ['State', 'mailingAddress.stateProvince'],
      ['Country', 'mailingAddress.country'],
      ['Created', 'createdAt'],
    ],
  },
  ACCOUNT: {
    store: 'account',
    title: 'accounts',
    moduleId: moduleIds.ACCOUNT_MODULE_ID,
    columns: [
      ['ID', 'id'],
      ['Account name', 'accountName'],
      ['Type', 'accountType'],
      ['Phone', 'phone'],
      ['Website', 'website'],
      ['Industry', 'industry'],
      ['Annual revenue', 'annualRevenue'],
      ['Employees', 'employees'],
      ['Rating', 'rating'],
      ['Ownership', 'ownership'],
      ['Parent account ID', 'parentAccountId'],
      ['City', 'billingAddress.city'],
      ['State', 'billingAddress.stateProvince'],
      ['Country', 'billingAddress.country'],
      ['Created', 'createdAt'],
    ],
  },
  DEAL: {
    store: 'deal',
    title: 'deals',
    moduleId: moduleIds.DEAL_MODULE_ID,
    columns: [
      ['ID', 'id'],
      ['Name', 'name'],
      ['Stage', 'stage'],
      ['Amount', 'amount'],
      ['Probability', 'probability'],
      ['Expected revenue', 'expectedRevenue'],
      ['Closing date', 'closingDate'],
      ['Type', 'type'],
      ['Lead source', 'leadSource'],
      ['Account ID', 'accountId'],
      ['Contact ID', 'contactId'],
      ['Next step', 'nextStep'],
      ['Created', 'createdAt'],
    ],
  },
  // Never the password hash: only the columns named here leave the service.
  USER: {
    store: 'user',
    title: 'team',
    columns: [
      ['ID', 'id'],
      ['Name', 'name'],
      ['Email', 'email'],
      ['Phone', 'phone'],
      ['Status', 'status'],
    ],
  },
};

/** A record's cells in the sheet's column order; anything but text and numbers is left empty. */
export function sheetRow(sheet: ExportSheet, record: StoredRecord): SheetCell[] {
  return sheet.columns.map(([, key]) => {
    const value = valueAt(record, key);
    if (typeof value === 'number' || typeof value === 'string') return value;
    if (typeof value === 'boolean') return value ? 'Yes' : 'No';
    return null;
  });
}
