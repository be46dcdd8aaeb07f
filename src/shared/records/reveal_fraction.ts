// About this much of the row for each swipe action, never less than a fifth nor more than
// nine tenths of it.
const actionWidth = 76;
const minFraction = 0.2;
const maxFraction = 0.9;

/** The part of a row's width that its `count` swipe actions take on a screen `screenWidth` wide. */
export function revealFraction(count: number, screenWidth: number): number {
  const fraction = screenWidth > 0 ? (count * actionWidth) / screenWidth : maxFraction;
  return Math.min(maxFraction, Math.max(minFraction, fraction));
}
