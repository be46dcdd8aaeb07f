/** The layouts a placeholder page can take; the app shows the form layout. */
export const PlaceholderKind = Object.freeze({ form: 'form' } as const);

export type PlaceholderKind = (typeof PlaceholderKind)[keyof typeof PlaceholderKind];
