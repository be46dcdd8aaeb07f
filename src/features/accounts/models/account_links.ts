import { webUrl } from '../../../platform/launch/web_url';

// "name:" at the start of a text: a scheme, or a host followed by its port ("tarn.in:8080").
const leadingScheme = /^([a-z][a-z0-9+.-]*):(.?)/i;

/**
 * The web address of a stored website: an http or https address with a host, whatever the case
 * of its scheme; a text without a scheme gets "https://" in front. Any other scheme
 * ("javascript:", "intent:", "httpx:") opens nothing.
 */
export function accountWebUrl(website: string | null | undefined): string | null {
  const trimmed = website?.trim() ?? '';
  if (trimmed === '') return null;
  const scheme = leadingScheme.exec(trimmed);
  let text: string;
  if (scheme === null || /\d/.test(scheme[2])) {
    text = `https://${trimmed}`;
  } else {
    const name = scheme[1].toLowerCase();
    if (name !== 'http' && name !== 'https') return null;
    text = name + trimmed.slice(scheme[1].length);
  }
  return webUrl(text);
}
