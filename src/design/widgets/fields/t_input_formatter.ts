/** A filter applied while typing: the text to keep, given the typed one and the one before. */
export type TInputFormatter = (next: string, previous: string) => string;
