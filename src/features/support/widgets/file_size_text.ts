let compact: Intl.NumberFormat | undefined;

/** A byte count as a compact number of the Indian English locale followed by "B" (12K B → "12KB"). */
export function fileSizeText(size: number): string {
  compact ??= new Intl.NumberFormat('en-IN', { notation: 'compact' });
  return `${compact.format(size)}B`;
}
