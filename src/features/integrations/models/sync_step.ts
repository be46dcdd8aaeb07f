/** The steps of the lead-sync wizard, in their order. */
export const SyncStep = Object.freeze({
  source: 'source',
  account: 'account',
  page: 'page',
  form: 'form',
  mapping: 'mapping',
} as const);

export type SyncStep = (typeof SyncStep)[keyof typeof SyncStep];

/** What each step is titled on the stepper. */
export const syncStepTitle: Readonly<Record<SyncStep, string>> = Object.freeze({
  source: 'Source',
  account: 'Ad account',
  page: 'Page',
  form: 'Lead form',
  mapping: 'Match fields',
});
