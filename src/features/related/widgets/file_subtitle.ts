import { formatDate } from '../../../core/formatting/format_date';
import type { Attachment } from '../models/attachment';

let sizeFormat: Intl.NumberFormat | undefined;

/** Size (compact, en-IN, then "B"), author and date, each only when known, joined by " · ". */
export function fileSubtitle({ size, createdBy, createdAt }: Attachment, now?: Date): string {
  // Made on first use: an en-IN format loads the locale's data.
  sizeFormat ??= new Intl.NumberFormat('en-IN', { notation: 'compact' });
  return [
    size === null ? null : `${sizeFormat.format(size)}B`,
    createdBy,
    createdAt === null ? null : formatDate(createdAt, { now }),
  ]
    .filter((part): part is string => part !== null && part !== '')
    .join(' · ');
}
