const ratingGlyphs: Readonly<Record<string, number>> = Object.freeze({
  COLD: 57701,
  WARM: 57734,
  HOT: 57554,
});

/** The glyph of a lead or account rating (cold, warm, hot), whatever its case; none otherwise. */
export function ratingIcon(rating: string): number | undefined {
  const key = rating.toUpperCase();
  return Object.hasOwn(ratingGlyphs, key) ? ratingGlyphs[key] : undefined;
}
