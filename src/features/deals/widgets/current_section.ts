/** How far below the board's top a section's top may be and still count as at the top. */
const topSlack = 80;

/**
 * The index of the section at the top of the board: the last whose top (relative to the board's
 * top; null while not laid out) is at most 80 px down, or the last section when the board is
 * scrolled to its very end.
 */
export function currentSection(tops: readonly (number | null)[], atEnd: boolean): number {
  if (atEnd && tops.length > 0) return tops.length - 1;
  let current = 0;
  tops.forEach((top, index) => {
    if (top !== null && top <= topSlack) current = index;
  });
  return current;
}
