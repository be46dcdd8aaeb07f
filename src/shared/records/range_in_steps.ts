import type { Range } from '@tanstack/react-virtual';

/**
 * The rows a virtual list draws for the `range` in view: `ahead` rows more on either side, each
 * end widened to a whole `step`, so that the drawn set grows and shrinks `step` rows at a time
 * instead of one row a frame. Each change of the set costs a render, a commit and a layout of
 * its own; a few rows more or less add little to that.
 */
export function rangeInSteps(
  { startIndex, endIndex, count }: Range,
  { step, ahead }: { readonly step: number; readonly ahead: number },
): Range {
  const start = Math.floor((startIndex - ahead) / step) * step;
  const end = Math.ceil((endIndex + ahead + 1) / step) * step - 1;
  return { startIndex: Math.max(0, start), endIndex: Math.min(count - 1, end), overscan: 0, count };
}
