/** How the deals screen shows the pipeline. */
export const DealsView = { board: 'board', list: 'list' } as const;

export type DealsView = (typeof DealsView)[keyof typeof DealsView];
