/** The sort orders of the accounts list: the key and order sent, and the lower-case label shown. */
export const AccountSort = {
  name: { sortBy: 'accountName', sortOrder: 'asc', label: 'name' },
  newest: { sortBy: 'createdAt', sortOrder: 'desc', label: 'newest' },
  recentlyUpdated: { sortBy: 'updatedAt', sortOrder: 'desc', label: 'recently updated' },
} as const;

export type AccountSort = (typeof AccountSort)[keyof typeof AccountSort];

/** The members in their order (the sort menu's entries). */
export const accountSorts: readonly AccountSort[] = Object.freeze([
  AccountSort.name,
  AccountSort.newest,
  AccountSort.recentlyUpdated,
]);
