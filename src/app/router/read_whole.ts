/** A path parameter as a whole number in decimal, or null when it is absent or not one. */
export function readWhole(param: string | undefined): number | null {
  if (param === undefined || !/^\d+$/.test(param)) return null;
  const value = Number(param);
  return Number.isSafeInteger(value) ? value : null;
}
