import type { Attachment } from '../models/attachment';

/** The picture of an attachment row; the tests on the mime type are case-sensitive. */
export function fileIcon({ type, mimeType }: Attachment): number {
  const mime = mimeType ?? '';
  if (type === 'LINK') return 57602;
  if (mime.startsWith('image/')) return 57590;
  if (mime.includes('pdf')) return 57548;
  if (mime.includes('sheet') || mime.includes('excel') || mime.includes('csv')) return 58150;
  return 57645;
}
