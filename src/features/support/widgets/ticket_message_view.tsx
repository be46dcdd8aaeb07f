/*
 * Draws one message of a support ticket as a column: sender name, chat bubble, then a wrapped row
 * of file chips. The `mine` flag sets the side through a data attribute and hides the name. A
 * failed message turns its bubble into a retry button, and each file chip opens its address only
 * when `attachmentLink` accepts it.
 */
import { memo, useCallback } from 'react';
import Chip from '@mui/material/Chip';
import { styled } from '@mui/material/styles';
import { formatTime } from '../../../core/formatting/format_time';
import { TIcon } from '../../../design/t_icon';
import { ChatBubble } from '../../../shared/chat/chat_bubble';
import { openOutside } from '../../../shared/records/open_outside';
import type { TicketAttachment } from '../models/ticket_attachment';
import type { TicketMessage } from '../models/ticket_message';
import { attachmentLink } from './attachment_link';
import { fileSizeText } from './file_size_text';

export type TicketMessageViewProps = {
  readonly message: TicketMessage;
  /** Sent by the signed-in user: on the right, without a name. */
  readonly mine: boolean;
  /** Sends a not-sent reply again; the same function for every message. */
  readonly onRetry: (messageId: number) => void;
};

export const attachmentIcon = 57645;

// Made once for every message: the side is an attribute the styles read.
const Column = styled('div')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  gap: 4,
  '&[data-mine]': { alignItems: 'flex-end' },
  '& > .sender': { ...theme.typography.labelSmall, color: theme.tokens.textMuted, marginLeft: 4 },
  '& > .files': { display: 'flex', flexWrap: 'wrap', gap: 4 },
  '&[data-mine] > .files': { justifyContent: 'flex-end' },
}));

/**
 * Failure is tested first, so a message flagged both failed and sending reads as not sent,
 * matching the bubble, which takes a tap whenever `failed` is set.
 */
function statusOf(message: TicketMessage): string | null {
  if (message.failed) return 'Not sent · Tap to retry';
  return message.sending ? 'Sending…' : null;
}

/**
 * Only a null size drops the second part; a size of 0 is still shown, as "0B".
 */
function attachmentLabel(attachment: TicketAttachment): string {
  return attachment.size === null
    ? attachment.name
    : `${attachment.name} · ${fileSizeText(attachment.size)}`;
}

/** One message of a ticket: the sender of another's, the bubble, then its files. */
export const TicketMessageView = memo(function TicketMessageView({
  message,
  mine,
  onRetry,
}: TicketMessageViewProps) {
  const { id, failed } = message;
  // Depends on the id rather than the message object, so the handler stays the same when a message
  // is replaced by a changed copy with the same id.
  const handleTap = useCallback(() => onRetry(id), [onRetry, id]);
  return (
    <Column data-mine={mine ? '' : undefined}>
      {!mine && message.senderName !== null && <span className="sender">{message.senderName}</span>}
      <ChatBubble
        text={message.message}
        mine={mine}
        meta={message.createdAt === null ? null : formatTime(message.createdAt)}
        status={statusOf(message)}
        failed={failed}
        onTap={failed ? handleTap : undefined}
      />
      {message.attachments.length > 0 && (
        <div className="files">
          {message.attachments.map((attachment, index) => {
            // A null link both disables the chip and leaves it without a click handler; the file's
            // name and size still show.
            const link = attachmentLink(attachment.url);
            return (
              <Chip
                key={index}
                size="small"
                variant="outlined"
                icon={<TIcon code={attachmentIcon} size={16} />}
                label={attachmentLabel(attachment)}
                disabled={link === null}
                onClick={link === null ? undefined : () => openOutside(link)}
              />
            );
          })}
        </div>
      )}
    </Column>
  );
});
