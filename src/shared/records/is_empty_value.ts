/** A `LabeledValue` is empty when its value is none or blank; it then shows "Not set". */
export function isEmptyValue(value: string | null | undefined): boolean {
  return value === null || value === undefined || value.trim() === '';
}
