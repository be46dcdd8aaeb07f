/** The sort orders of the contacts list: the key and order sent, and the lower-case label shown. */
export const ContactSort = {
  name: { sortBy: 'name', sortOrder: 'asc', label: 'name' },
  newest: { sortBy: 'createdAt', sortOrder: 'desc', label: 'newest' },
  recentlyUpdated: { sortBy: 'updatedAt', sortOrder: 'desc', label: 'recently updated' },
} as const;

export type ContactSort = (typeof ContactSort)[keyof typeof ContactSort];

/** The members in their order (the sort menu's entries). */
export const contactSorts: readonly ContactSort[] = Object.freeze([
  ContactSort.name,
  ContactSort.newest,
  ContactSort.recentlyUpdated,
]);
