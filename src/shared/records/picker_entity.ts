/**
 * The kinds of record the picker offers: `name` names the picker path, `label` the kind, `path`
 * the list it searches and `searchField` the query key it searches and sorts by.
 */
export const PickerEntity = Object.freeze({
  account: Object.freeze({
    name: 'account',
    label: 'Account',
    path: '/account',
    searchField: 'accountName',
  }),
  contact: Object.freeze({
    name: 'contact',
    label: 'Contact',
    path: '/contact',
    searchField: 'name',
  }),
  lead: Object.freeze({ name: 'lead', label: 'Lead', path: '/lead', searchField: 'name' }),
  deal: Object.freeze({ name: 'deal', label: 'Deal', path: '/deals', searchField: 'name' }),
});

export type PickerEntity = (typeof PickerEntity)[keyof typeof PickerEntity];

/** Every kind, in the picker's order. */
export const pickerEntities: readonly PickerEntity[] = Object.freeze(Object.values(PickerEntity));

/** The icon that stands for a company or a deal; people are shown by their initials. */
export function pickerEntityIcon(entity: PickerEntity): number | null {
  if (entity === PickerEntity.account) return 58000;
  if (entity === PickerEntity.deal) return 58816;
  return null;
}
