import { bareFileName } from './bare_file_name';

const marker = 'filename=';

/**
 * The file name of a content-disposition header value, as a bare name: the text after the first
 * "filename=" (one opening quote skipped) up to a quote, a semicolon or the end, trimmed. The
 * extended "filename*=" form does not count.
 */
export function fileNameFromDisposition(header: string | null | undefined): string | null {
  if (header === null || header === undefined) return null;
  const at = header.indexOf(marker);
  if (at < 0) return null;
  let start = at + marker.length;
  if (header[start] === '"') start += 1;
  const match = /^[^";]+/.exec(header.slice(start));
  if (match === null) return null;
  const name = match[0].trim();
  return name === '' ? null : bareFileName(name);
}
