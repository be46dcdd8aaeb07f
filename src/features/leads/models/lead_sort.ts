/** The sort orders of the leads list: the key and order sent, and the lower-case label shown. */
export const LeadSort = {
  nextFollowUp: { sortBy: 'nextFollowUpDate', sortOrder: 'asc', label: 'next follow-up' },
  newest: { sortBy: 'createdAt', sortOrder: 'desc', label: 'newest' },
  recentlyUpdated: { sortBy: 'updatedAt', sortOrder: 'desc', label: 'recently updated' },
  name: { sortBy: 'name', sortOrder: 'asc', label: 'name' },
  budget: { sortBy: 'budget', sortOrder: 'desc', label: 'budget' },
} as const;

export type LeadSort = (typeof LeadSort)[keyof typeof LeadSort];

/** The members in their order (the sort sheet's rows). */
export const leadSorts: readonly LeadSort[] = Object.freeze([
  LeadSort.nextFollowUp,
  LeadSort.newest,
  LeadSort.recentlyUpdated,
  LeadSort.name,
  LeadSort.budget,
]);
