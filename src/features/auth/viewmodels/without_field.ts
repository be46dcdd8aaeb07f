/** `errors` without `field`; the same object when it has no such entry. */
export function withoutField(
  errors: Readonly<Record<string, string>>,
  field: string,
): Readonly<Record<string, string>> {
  if (!Object.hasOwn(errors, field)) return errors;
  return Object.fromEntries(Object.entries(errors).filter(([key]) => key !== field));
}
