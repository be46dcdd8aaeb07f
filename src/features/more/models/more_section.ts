/** The three groups of the More hub, in their order. */
export const MoreSection = ['records', 'workspace', 'account'] as const;

export type MoreSection = (typeof MoreSection)[number];
