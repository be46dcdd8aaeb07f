export type SplitFieldErrors = {
  /** The errors of fields the screen shows an input for. */
  readonly shown: Readonly<Record<string, string>>;
  /** The texts of the other errors, one a line, to show as a message; null when there are none. */
  readonly unshown: string | null;
};

/**
 * Sorts a refusal's field errors by whether the screen has an input to show them under, so that
 * an error for a field the screen lacks still reaches the user instead of being dropped.
 */
export function splitFieldErrors(
  errors: Readonly<Record<string, string>>,
  inputs: readonly string[],
): SplitFieldErrors {
  const entries = Object.entries(errors);
  const unshown = entries.filter(([field]) => !inputs.includes(field)).map(([, text]) => text);
  return {
    shown: Object.fromEntries(entries.filter(([field]) => inputs.includes(field))),
    unshown: unshown.length === 0 ? null : unshown.join('\n'),
  };
}
