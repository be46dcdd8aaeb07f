/** The kinds of record the picker offers; `name` names the picker path, `label` the kind. */
export const PickerEntity = Object.freeze({
  account: Object.freeze({ name: 'account', label: 'Account' }),
  contact: Object.freeze({ name: 'contact', label: 'Contact' }),
  lead: Object.freeze({ name: 'lead', label: 'Lead' }),
  deal: Object.freeze({ name: 'deal', label: 'Deal' }),
});

export type PickerEntity = (typeof PickerEntity)[keyof typeof PickerEntity];

/** Every kind, in the picker's order. */
export const pickerEntities: readonly PickerEntity[] = Object.freeze(Object.values(PickerEntity));
