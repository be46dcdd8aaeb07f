import type { TextFilters } from './text_filters';

/** The entries whose text is not blank, in their order, each trimmed. */
export function cleanTextFilters(filters: TextFilters): TextFilters {
  const kept = Object.entries(filters).flatMap(([key, text]) => {
    const trimmed = text.trim();
    return trimmed === '' ? [] : [[key, trimmed] as const];
  });
  // fromEntries defines own properties, so a key named "__proto__" stays a plain key.
  return Object.fromEntries(kept);
}
