/** Free-text filters by query key, in the order the fields are listed. */
export type TextFilters = Readonly<Record<string, string>>;
