// The address parser drops line breaks and tabs silently, so the text shown and the host opened
// could differ: text holding any control character is refused whole.
// eslint-disable-next-line no-control-regex
const controlCharacter = /[\u0000-\u001f\u007f]/;

/**
 * The web address of a stored website: as it is when it begins with "http" (which covers
 * "https"), else with "https://" put in front. Null unless that is an http or https address
 * with a host and without user-info: in "https://www.bank.example@evil.example/" the host is
 * evil.example, whatever the text suggests.
 */
export function webUrl(website: string | null | undefined): string | null {
  const trimmed = website?.trim() ?? '';
  if (trimmed === '' || controlCharacter.test(trimmed)) return null;
  const text = trimmed.startsWith('http') ? trimmed : `https://${trimmed}`;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username !== '' || url.password !== '') return null;
  return url.hostname === '' ? null : url.href;
}
