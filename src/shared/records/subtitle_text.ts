/**
 * The second line of a record row: the parts that are present and not blank, as given (not
 * trimmed), joined by " · "; null when none is left.
 */
export function subtitleText(parts: readonly (string | null | undefined)[]): string | null {
  const kept = parts.filter((part): part is string => part != null && part.trim() !== '');
  return kept.length === 0 ? null : kept.join(' · ');
}
