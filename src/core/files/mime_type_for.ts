/**
 * Looks up a content type in a fixed table keyed by lower-case extension, and gives the general
 * binary type for any other name.
 */
const mimeTypes: Readonly<Record<string, string>> = Object.freeze({
  csv: 'text/csv',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xls: 'application/vnd.ms-excel',
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
});

const fallback = 'application/octet-stream';

/** The content type for a file name, by the text after its last "." (case-insensitive). */
export function mimeTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return fallback;
  const extension = fileName.slice(dot + 1).toLowerCase();
  // A plain index would also find inherited properties, so a name ending in ".constructor" would
  // return a function instead of a string.
  return Object.hasOwn(mimeTypes, extension) ? mimeTypes[extension] : fallback;
}
