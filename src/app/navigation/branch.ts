/** The four branches of the signed-in shell, in the order the bar and rail show them. */
export const Branch = Object.freeze({
  home: 'home',
  leads: 'leads',
  agenda: 'agenda',
  more: 'more',
} as const);

export type Branch = (typeof Branch)[keyof typeof Branch];

export const branchOrder: readonly Branch[] = Object.freeze([
  Branch.home,
  Branch.leads,
  Branch.agenda,
  Branch.more,
]);

/** The first page of each branch: a re-selected branch returns here. */
export const branchRoot: Readonly<Record<Branch, string>> = Object.freeze({
  home: '/home',
  leads: '/leads',
  agenda: '/agenda',
  more: '/more',
});
