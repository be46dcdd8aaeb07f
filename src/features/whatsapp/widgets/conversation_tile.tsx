/*
 * Draws one chat as a row that can be tapped or opened from the keyboard. The component works out
 * the name, time, preview and unread count, and sets selection and unread as attributes on a
 * single styled element, whose rules do the rest. It is memoized, so a row is drawn again only
 * when its chat, its selection or its tap handler changes.
 */
import { memo, type KeyboardEvent } from 'react';
import { styled } from '@mui/material/styles';
import { formatChatTime } from '../../../core/formatting/format_chat_time';
import { TAvatar } from '../../../design/widgets/avatars/t_avatar';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { pressedLayer } from '../../../design/pressed_layer';
import type { WhatsAppConversation } from '../models/whatsapp_conversation';

export type ConversationTileProps = {
  /**
   * Compared by reference, so a changed chat must come as a new object for its row to be redrawn.
   */
  readonly conversation: WhatsAppConversation;
  readonly selected: boolean;
  /** The same function for every row. */
  readonly onTap: (conversation: WhatsAppConversation) => void;
};

/**
 * In a flex row the ellipsis also needs a minimum width of 0 on the text and the boxes around it,
 * which would otherwise not shrink below the text.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

// Made once for every row; selection and unread are attributes the styles read, and the pressed
// look is plain CSS without a ripple.
const Face = styled('div')(({ theme }) => {
  const t = theme.tokens;
  // The rule for the head's last span keeps the status chip at full width while the name shortens.
  // It leaves out the name because, without a chip, the name itself is the last span and must
  // still shrink.
  return {
    boxSizing: 'border-box',
    minHeight: 72,
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    padding: '12px 16px',
    backgroundColor: t.surface,
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    outline: 0,
    '&[data-selected]': { backgroundColor: t.brandSoft },
    '&:active': {
      boxShadow: pressedLayer(t.textPrimary),
    },
    '&:focus-visible': { boxShadow: `inset 0 0 0 2px ${t.brandText}` },
    '& > .middle': { flex: 1, minWidth: 0 },
    '& .head': { display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 },
    '& .name': { ...theme.typography.titleSmall, ...oneLine, minWidth: 0 },
    '& .head > span:last-child:not(.name)': { flex: 'none' },
    '& .preview': {
      ...theme.typography.bodyMedium,
      ...oneLine,
      marginTop: 2,
      color: t.textSecondary,
    },
    '&[data-unread] .preview': { color: t.textPrimary, fontWeight: 500 },
    '& > .end': {
      flex: 'none',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'flex-end',
      gap: 4,
    },
    '& .time': {
      ...theme.typography.labelSmall,
      letterSpacing: 0,
      fontWeight: 400,
      color: t.textMuted,
    },
    '&[data-unread] .time': { color: t.brandText, fontWeight: 600 },
    '& .badge': {
      ...theme.typography.labelSmall,
      letterSpacing: 0,
      minWidth: 20,
      height: 20,
      boxSizing: 'border-box',
      padding: '0 6px',
      borderRadius: 10,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      color: t.onPrimary,
      backgroundColor: t.primary,
    },
    '& .no-badge': { height: 16 },
  };
});

/** The preview line of a chat: its last message, "You: " before one the workspace sent. */
export function previewOf(conversation: WhatsAppConversation): string {
  const last = conversation.lastMessage;
  // Null means the chat has no last message to show.
  if (last === null) return 'No messages yet';
  // A sent "Done" reads "You: Done"; a received one stays "Done".
  return last.outbound ? `You: ${last.text}` : last.text;
}

/** One chat of the inbox or of a record's tab: who, the record it belongs to, the last message. */
export const ConversationTile = memo(function ConversationTile({
  conversation,
  selected,
  onTap,
}: ConversationTileProps) {
  const name = conversation.displayName;
  const record = conversation.record;
  // The chat's own time comes first, then that of its last message. With neither, no time is
  // drawn.
  const time = conversation.lastMessageAt ?? conversation.lastMessage?.time ?? null;
  const unread = conversation.unreadCount;
  // The row is a div, which gets no click from the keyboard, so Enter and Space are handled here
  // as a native button would do.
  const handleKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Keeps Space from scrolling the page. It comes after the key check so that other keys, such
    // as Tab, keep their effect.
    event.preventDefault();
    onTap(conversation);
  };
  // False becomes undefined for the data attributes because React would write it out as "false",
  // and a selector that only asks whether the attribute is there would still match. With 0 unread
  // the attribute is therefore absent.
  return (
    <Face
      role="button"
      tabIndex={0}
      aria-current={selected ? 'true' : undefined}
      data-selected={selected || undefined}
      data-unread={unread >= 1 || undefined}
      onClick={() => onTap(conversation)}
      onKeyDown={handleKeyDown}
    >
      <TAvatar id={conversation.contactId ?? conversation.id} name={name} size="md" />
      <div className="middle">
        <div className="head">
          <span className="name">{name}</span>
          {record !== null && <StatusChip status={record.entityType} plain />}
        </div>
        <div className="preview">{previewOf(conversation)}</div>
      </div>
      <div className="end">
        {time !== null && <span className="time">{formatChatTime(time)}</span>}
        {unread >= 1 ? (
          <span className="badge" aria-label={`${unread} unread`}>
            {unread}
          </span>
        ) : (
          <span className="no-badge" />
        )}
      </div>
    </Face>
  );
});
