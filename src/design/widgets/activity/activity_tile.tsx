import { memo, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { TIcon } from '../../t_icon';
import { StatusChip } from '../chips/status_chip';
import { activityKindStyles, activityTypes, type ActivityType } from './activity_type';
import { DoneCircle } from './done_circle';
import { dueText } from './due_text';

export type ActivityTileProps = {
  readonly type: ActivityType;
  readonly title: string;
  /** The due or start time. */
  readonly due?: Date | null;
  readonly done?: boolean;
  /** The related record's name. */
  readonly relatedLabel?: string | null;
  /** Extra lines; empty ones are skipped. */
  readonly lines?: readonly string[];
  /** A `StatusChip`. */
  readonly chip?: ReactNode;
  /** Replaces the computed due text, keeping its colouring. */
  readonly dueLabel?: string | null;
  /** A `TAvatarStack`. */
  readonly attendees?: ReactNode;
  readonly onTap?: () => void;
  readonly onOpenRelated?: () => void;
  /** When given, the row ends in the done circle. */
  readonly onToggleDone?: () => void;
  /** When given and there is no done circle, the row ends in "Join". */
  readonly onJoin?: () => void;
  /** The reference time of the due text; the time of drawing by default. */
  readonly now?: Date;
};

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

// One styled element made once for the whole row: rows are the hot path, so a kind, a done
// state or a due tone is a data- attribute the stylesheet reads, and the pressed look is CSS.
const Row = styled('div')(({ theme }) => {
  const { tokens } = theme;
  const kinds = Object.fromEntries(
    activityTypes.map((type) => {
      const style = activityKindStyles[type];
      return [
        `&[data-kind="${type}"] > .tile-icon`,
        { color: tokens[style.color], backgroundColor: tokens[style.background] },
      ];
    }),
  );
  return {
    display: 'flex',
    alignItems: 'center',
    padding: '12px 16px',
    backgroundColor: tokens.surface,
    textAlign: 'start',
    WebkitTapHighlightColor: 'transparent',
    '&[data-tappable]': { cursor: 'pointer' },
    '&[data-tappable]:active': { backgroundColor: tokens.surfaceMuted },
    ...kinds,
    '& > .tile-icon': {
      flex: 'none',
      width: 36,
      height: 36,
      borderRadius: 12,
      marginRight: 12,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    '& > .tile-body': { flex: 1, minWidth: 0 },
    '& .tile-title': {
      ...theme.typography.titleSmall,
      display: 'block',
      width: '100%',
      padding: 0,
      margin: 0,
      border: 0,
      background: 'none',
      font: 'inherit',
      textAlign: 'start',
      color: tokens.textPrimary,
      cursor: 'inherit',
      ...oneLine,
    },
    '& .tile-title:focus-visible': { outline: `2px solid ${tokens.brandText}` },
    '&[data-done] .tile-title': { color: tokens.textMuted, textDecoration: 'line-through' },
    '& .tile-meta': {
      marginTop: 4,
      display: 'flex',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: '4px 10px',
    },
    '& .tile-due': {
      ...theme.typography.bodySmall,
      display: 'flex',
      alignItems: 'center',
      gap: 4,
      minWidth: 0,
      color: tokens.textMuted,
    },
    '& .tile-due > span': oneLine,
    '& .tile-due[data-tone="today"]': { color: tokens.warning, fontWeight: 600 },
    '& .tile-due[data-tone="overdue"]': { color: tokens.danger, fontWeight: 600 },
    '& .tile-line': { ...theme.typography.bodySmall, color: tokens.textMuted },
    '& .tile-related': {
      ...theme.typography.bodySmall,
      color: tokens.textMuted,
      padding: 0,
      border: 0,
      background: 'none',
      font: 'inherit',
      cursor: 'pointer',
      textDecoration: 'underline',
    },
    '& .tile-join': {
      ...theme.typography.labelLarge,
      flex: 'none',
      marginLeft: 8,
      padding: '8px 16px',
      border: 0,
      borderRadius: 20,
      cursor: 'pointer',
      color: tokens.brandText,
      backgroundColor: tokens.brandSoft,
    },
    '& .tile-join:active': { backgroundColor: tokens.surfaceStrong },
  };
});

/**
 * The row of a task, call, meeting, e-mail or note: kind icon, title, how due it is, the related
 * record, extra lines, and a done circle or a "Join" button at the end.
 */
export const ActivityTile = memo(function ActivityTile({
  type,
  title,
  due = null,
  done = false,
  relatedLabel = null,
  lines = [],
  chip,
  dueLabel = null,
  attendees,
  onTap,
  onOpenRelated,
  onToggleDone,
  onJoin,
  now,
}: ActivityTileProps) {
  const when = due !== null && !done ? dueText(due, now ?? new Date(), dueLabel) : null;
  const canOpenRelated = relatedLabel !== null && onOpenRelated !== undefined;
  return (
    <Row
      data-kind={type}
      data-done={done || undefined}
      data-tappable={onTap !== undefined || undefined}
      onClick={onTap}
    >
      <div className="tile-icon">
        <TIcon code={activityKindStyles[type].icon} size={20} />
      </div>
      <div className="tile-body">
        {onTap !== undefined ? (
          // The title is the row's control for keyboards and screen readers; a click anywhere
          // on the row reaches the row's own handler.
          <button type="button" className="tile-title">
            {title}
          </button>
        ) : (
          <div className="tile-title">{title}</div>
        )}
        <div className="tile-meta">
          {chip}
          {when !== null && (
            <span className="tile-due" data-tone={when.tone}>
              {when.tone === 'overdue' && <TIcon code={57479} size={16} />}
              <span>{when.text}</span>
            </span>
          )}
          {relatedLabel !== null &&
            (canOpenRelated ? (
              <button
                type="button"
                className="tile-related"
                aria-label={`Open ${relatedLabel}`}
                onClick={(event) => {
                  event.stopPropagation();
                  onOpenRelated();
                }}
              >
                {relatedLabel}
              </button>
            ) : (
              <span className="tile-line">{relatedLabel}</span>
            ))}
          {lines.map((line, index) =>
            line === '' ? null : (
              <span key={index} className="tile-line">
                {line}
              </span>
            ),
          )}
          {done && <StatusChip status="COMPLETED" />}
          {attendees}
        </div>
      </div>
      {onToggleDone !== undefined ? (
        <DoneCircle done={done} onPress={onToggleDone} />
      ) : (
        onJoin !== undefined && (
          <button
            type="button"
            className="tile-join"
            onClick={(event) => {
              event.stopPropagation();
              onJoin();
            }}
          >
            Join
          </button>
        )
      )}
    </Row>
  );
});
