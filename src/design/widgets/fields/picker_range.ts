export type PickerRange = { readonly first: Date; readonly last: Date };

/** The days the date picker offers: January 1 five years back to January 1 five years ahead. */
export function pickerRange(now: Date): PickerRange {
  const year = now.getFullYear();
  return { first: new Date(year - 5, 0, 1), last: new Date(year + 5, 0, 1) };
}
