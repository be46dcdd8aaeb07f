import { memo } from 'react';
import { formatRelative } from '../../../core/formatting/format_relative';
import { ActivityTile } from '../../../design/widgets/activity/activity_tile';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { routeForRecord } from '../../../shared/navigation/route_for_record';
import type { SentEmail } from '../models/sent_email';

export type SentEmailTileProps = {
  readonly email: SentEmail;
  /** Opens a record's page by its path. */
  readonly onOpen: (path: string) => void;
};

/** One sent e-mail; it opens its record only when that record has a page in the app. */
export const SentEmailTile = memo(function SentEmailTile({ email, onOpen }: SentEmailTileProps) {
  const path = routeForRecord(email.entityType, email.entityId);
  const lines = [
    ...(email.recipientEmail !== null ? [`to ${email.recipientEmail}`] : []),
    ...(email.createdAt !== null ? [formatRelative(email.createdAt)] : []),
  ];
  return (
    <ActivityTile
      type="email"
      title={email.subject === '' ? '(No subject)' : email.subject}
      done={false}
      lines={lines}
      chip={email.status === null ? undefined : <StatusChip status={email.status} />}
      onTap={path === null ? undefined : () => onOpen(path)}
    />
  );
});
