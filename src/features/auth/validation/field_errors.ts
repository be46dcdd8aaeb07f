/** A form's errors: the entries that carry a message, in their order. Empty means valid. */
export function fieldErrors(
  entries: Readonly<Record<string, string | null | undefined>>,
): Readonly<Record<string, string>> {
  return Object.fromEntries(
    Object.entries(entries).filter(
      (entry): entry is [string, string] => entry[1] !== null && entry[1] !== undefined,
    ),
  );
}
