/** The record modules an import can fill, in the form's order. */
export const ImportEntity = Object.freeze({
  lead: Object.freeze({ name: 'lead', value: 'LEAD', moduleKey: 'LEAD_MODULE_ID', label: 'Leads' }),
  contact: Object.freeze({
    name: 'contact',
    value: 'CONTACT',
    moduleKey: 'CONTACT_MODULE_ID',
    label: 'Contacts',
  }),
  account: Object.freeze({
    name: 'account',
    value: 'ACCOUNT',
    moduleKey: 'ACCOUNT_MODULE_ID',
    label: 'Accounts',
  }),
});

/**
 * The union of the three entries' types, derived from the object so that a new entry joins it
 * automatically.
 */
export type ImportEntity = (typeof ImportEntity)[keyof typeof ImportEntity];

/**
 * Object.values follows the order of declaration, giving leads, contacts, accounts; reordering the
 * entries above reorders this list.
 */
export const importEntities: readonly ImportEntity[] = Object.freeze(Object.values(ImportEntity));
