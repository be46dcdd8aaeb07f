/** Which closed deals the closed column shows. */
export const ClosedFilter = { all: 'all', won: 'won', lost: 'lost' } as const;

export type ClosedFilter = (typeof ClosedFilter)[keyof typeof ClosedFilter];
