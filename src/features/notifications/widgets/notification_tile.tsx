/*
 * Draws one notification as a row that works as a button, by tap or by key. The tile writes the
 * item's read state and its module's tone as attributes, and the shared styles pick the colours
 * from them. It keeps no state: opening is passed up with the item, and the look changes when a
 * new item comes in.
 */
import { memo, type KeyboardEvent } from 'react';
import { styled } from '@mui/material/styles';
import { formatTime } from '../../../core/formatting/format_time';
import { TIcon } from '../../../design/t_icon';
import { pressedLayer } from '../../../design/pressed_layer';
import type { NotificationItem } from '../models/notification_item';
import { notificationStyle } from '../models/notification_style';

export type NotificationTileProps = {
  readonly item: NotificationItem;
  /** The same function for every row. */
  readonly onOpen: (item: NotificationItem) => void;
};

/**
 * The ellipsis needs a box that can be narrower than its text, which is why the title also sets
 * `minWidth: 0` in its flex row.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

// Made once for every row: the read state and the module's tone are attributes the styles read,
// and the pressed look is plain CSS without a ripple.
const Face = styled('div')(({ theme }) => {
  const t = theme.tokens;
  // Pairs an icon's colour with its background. The icon starts with the muted pair, and the
  // `data-tone` rules win over it through their extra attribute selector; a tone without a rule
  // keeps the muted pair.
  const tone = (strong: string, soft: string) => ({ color: strong, backgroundColor: soft });
  // `outline: 0` removes the browser's focus ring, so the inset `:focus-visible` shadow must stay
  // to show focus. It comes after `:active`, which sets the same property with equal weight, so
  // the ring wins when both apply.
  return {
    position: 'relative',
    display: 'flex',
    alignItems: 'flex-start',
    padding: '12px 16px',
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    outline: 0,
    backgroundColor: t.brandSoft,
    '&[data-read]': { backgroundColor: t.surface },
    '&:active': {
      boxShadow: pressedLayer(t.textPrimary),
    },
    '&:focus-visible': { boxShadow: `inset 0 0 0 2px ${t.brandText}` },
    '& > .note-icon': {
      width: 36,
      height: 36,
      flex: 'none',
      borderRadius: 12,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 12,
      ...tone(t.textSecondary, t.surfaceMuted),
    },
    '&[data-tone=info] > .note-icon': tone(t.info, t.infoSoft),
    '&[data-tone=violet] > .note-icon': tone(t.violet, t.violetSoft),
    '&[data-tone=warning] > .note-icon': tone(t.warning, t.warningSoft),
    '&[data-tone=success] > .note-icon': tone(t.success, t.successSoft),
    '& > .note-body': { flex: 1, minWidth: 0 },
    '& .note-head': { display: 'flex', alignItems: 'baseline', gap: 8 },
    '& .note-title': { ...theme.typography.titleSmall, ...oneLine, flex: 1, minWidth: 0 },
    '& .note-time': {
      ...theme.typography.labelMedium,
      fontWeight: 400,
      color: t.textMuted,
      flex: 'none',
    },
    '& .note-message': {
      ...theme.typography.bodySmall,
      color: t.textSecondary,
      marginTop: 2,
    },
    '& > .note-dot': {
      width: 8,
      height: 8,
      flex: 'none',
      borderRadius: '50%',
      backgroundColor: t.brand,
      marginLeft: 12,
      marginTop: 8,
    },
    '& .note-hidden': {
      position: 'absolute',
      width: 1,
      height: 1,
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    },
  };
});

/** One notification: its module's icon, the title and time, the message, and a dot while unread. */
export const NotificationTile = memo(function NotificationTile({
  item,
  onOpen,
}: NotificationTileProps) {
  const style = notificationStyle(item.module);
  const handleKeyDown = (event: KeyboardEvent) => {
    // Other keys pass through untouched, so that Tab still moves the focus.
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Without this, Space would also scroll the page.
    event.preventDefault();
    onOpen(item);
  };
  // `data-read` is left out for an unread row: React would write false as the text "false", and
  // the `[data-read]` selector matches whatever the value. The hidden "Unread" tells a screen
  // reader what the dot shows.
  return (
    <Face
      role="button"
      tabIndex={0}
      onClick={() => onOpen(item)}
      onKeyDown={handleKeyDown}
      data-read={item.isRead || undefined}
      data-tone={style.tone}
    >
      <div className="note-icon">
        <TIcon code={style.icon} size={20} />
      </div>
      <div className="note-body">
        <div className="note-head">
          <div className="note-title">{item.title}</div>
          {item.createdAt && <div className="note-time">{formatTime(item.createdAt)}</div>}
        </div>
        {item.message !== null && <div className="note-message">{item.message}</div>}
      </div>
      {!item.isRead && (
        <>
          <div className="note-dot" />
          <span className="note-hidden">Unread</span>
        </>
      )}
    </Face>
  );
});
