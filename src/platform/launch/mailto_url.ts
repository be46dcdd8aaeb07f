/**
 * The mail address of an e-mail as stored (trimmed), percent-encoded but for its at sign, so
 * that nothing in it can add headers ("?subject=", "&cc=") or change the scheme. Null when blank.
 */
export function mailtoUrl(email: string | null | undefined): string | null {
  const trimmed = email?.trim() ?? '';
  if (trimmed === '') return null;
  return `mailto:${encodeURIComponent(trimmed).replaceAll('%40', '@')}`;
}
