/** `message` when the trimmed text is empty, else null. */
export function requiredText(text: string, message: string): string | null {
  return text.trim() === '' ? message : null;
}
