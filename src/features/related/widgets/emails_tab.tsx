/*
 * Turns a record's e-mail page into a list of activity tiles. EmailsTab watches the provider built
 * for the record and passes its async value to RelatedAsync, which calls the render function only
 * once a page is held. That function chooses between the empty state and the rows. "Retry"
 * invalidates the same record's provider that is being watched, so the new load comes back through
 * the same watch.
 */
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import { formatRelative } from '../../../core/formatting/format_relative';
import { ActivityTile } from '../../../design/widgets/activity/activity_tile';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { useContainer, useWatch } from '../../../platform/providers';
import { RecordTabBody } from '../../../shared/records/record_tab_body';
import type { EmailRecord } from '../models/email_record';
import type { RecordRef } from '../models/record_ref';
import { emailsProvider } from '../related_providers';
import { RelatedAsync } from './related_async';

export type EmailsTabProps = {
  readonly record: RecordRef;
  /** Opens the composer; given only when the record has an address. */
  readonly onCompose?: () => void;
};

/**
 * Each row after the first draws its own 1-pixel divider, 64 pixels in from the left. The rows
 * need position: relative, as the absolutely placed line would otherwise measure itself against
 * some outer box.
 */
const Rows = styled('div')(({ theme }) => ({
  backgroundColor: theme.tokens.surface,
  '& > * + *': { position: 'relative' },
  '& > * + *::before': {
    content: '""',
    position: 'absolute',
    top: 0,
    left: 64,
    right: 0,
    height: 1,
    backgroundColor: theme.tokens.border,
  },
}));

const EmailRow = memo(function EmailRow({ email }: { readonly email: EmailRecord }) {
  // Both places are filled even when a value is unknown: an e-mail with no recipient but a date
  // gives an empty string, then the relative time.
  const lines = [
    email.recipientEmail === null ? '' : `to ${email.recipientEmail}`,
    email.createdAt === null ? '' : formatRelative(email.createdAt),
  ];
  return (
    <ActivityTile
      type="email"
      title={email.subject}
      lines={lines}
      chip={email.status === null ? undefined : <StatusChip status={email.status} />}
    />
  );
});

/** The e-mails sent from the record, newest first. */
export function EmailsTab({ record, onCompose }: EmailsTabProps) {
  const container = useContainer();
  const emails = useWatch(emailsProvider(record));
  return (
    <RecordTabBody storageKey="emails">
      <RelatedAsync value={emails} onRetry={() => container.invalidate(emailsProvider(record))}>
        {(page) =>
          page.data.length === 0 ? (
            <EmptyState
              icon={57615}
              title="No emails yet"
              actionLabel={onCompose === undefined ? undefined : 'Send email'}
              onAction={onCompose}
            />
          ) : (
            <Rows role="list" aria-label="Emails">
              {page.data.map((email, index) => (
                <div role="listitem" key={index}>
                  <EmailRow email={email} />
                </div>
              ))}
            </Rows>
          )
        }
      </RelatedAsync>
    </RecordTabBody>
  );
}
