/**
 * The letters of an avatar: the first letters of the first two words ("Asha Rao" → "AR"),
 * or the start of a phone number shown in place of a name ("+91 98…" → "+91").
 */
export function initials(name: string): string {
  const trimmed = name.trim();
  if (trimmed.startsWith('+')) return trimmed.slice(0, 3);
  // Taken by code point, so a letter outside the basic plane stays whole.
  const first = (word: string) => String.fromCodePoint(word.codePointAt(0) ?? 0).toUpperCase();
  return trimmed
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map(first)
    .join('');
}
