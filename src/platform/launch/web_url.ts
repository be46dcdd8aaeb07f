/**
 * The web address of a stored website: as it is when it begins with "http" (which covers
 * "https"), else with "https://" put in front. Null unless that is an http or https address
 * with a host.
 */
export function webUrl(website: string | null | undefined): string | null {
  const trimmed = website?.trim() ?? '';
  if (trimmed === '') return null;
  const text = trimmed.startsWith('http') ? trimmed : `https://${trimmed}`;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return url.hostname === '' ? null : url.href;
}
