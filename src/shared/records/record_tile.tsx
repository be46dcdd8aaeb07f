import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { avatarTone } from '../../core/formatting/avatar_tone';
import { initials } from '../../core/formatting/initials';
import { humanize } from '../../core/master_data/humanize';
import type { TColorToken } from '../../design/t_colors';
import { themeSheet } from '../../design/theme_sheet';
import { TIcon } from '../../design/t_icon';
import { avatarToneColors } from '../../design/widgets/avatars/avatar_tone_colors';
import { chipToneColors } from '../../design/widgets/chips/chip_tone_colors';
import { toneFor } from '../../design/widgets/chips/tone_for';
import { pressedLayer } from '../../design/pressed_layer';
import { recordSwipeActions } from './record_swipe_actions';
import { SelectionCheck } from './selection_check';
import { subtitleText } from './subtitle_text';
import { useLongPress } from './use_long_press';
import { useSwipeReveal } from './use_swipe_reveal';

/** What a row does for the record `id`; the list passes the same functions to every row. */
export type RecordTileAction = (id: number) => void;

export type RecordTileProps = {
  /** The record's id, handed to each action. */
  readonly id: number;
  readonly title: string;
  /** Pieces of the second line; missing and blank ones are left out. */
  readonly subtitleParts?: readonly (string | null | undefined)[];
  /** The initials of `name` on a disc coloured by `id`, as a `TAvatar` draws them. */
  readonly avatar?: { readonly id: number; readonly name: string };
  /** Any other view at the start, where there is no `avatar`. */
  readonly leading?: ReactNode;
  /** Code point of a small icon after the title. */
  readonly titleIcon?: number;
  readonly titleIconColor?: TColorToken;
  /** A status code, drawn at the end as its `StatusChip` is. */
  readonly status?: string;
  /** Any other chip at the end, where there is no `status`. */
  readonly chip?: ReactNode;
  /** A muted figure at the end, under the chip. */
  readonly note?: string;
  /** Any other view at the end, under the chip, where there is no `note`. */
  readonly trailing?: ReactNode;
  readonly selected?: boolean;
  readonly selectionMode?: boolean;
  readonly onTap?: RecordTileAction;
  readonly onLongPress?: RecordTileAction;
  /** Swipe action "Call". */
  readonly onCall?: RecordTileAction;
  /** Swipe action "Task". */
  readonly onTask?: RecordTileAction;
  /** Swipe action "Delete". */
  readonly onDelete?: RecordTileAction;
};

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

// Made once per theme, one class for the whole row: a row is the most often drawn thing in the
// app, so mounting one builds no style object. Its parts are plain elements, one per line of text,
// styled by class alone (no sibling rules, which make the browser restyle a row's neighbours);
// the body and the end are the only boxes, as a flex row needs them to stack two lines. The
// pressed look is plain CSS, with no ripple.
const useRowClass = themeSheet((theme) => ({
  position: 'relative',
  overflow: 'hidden',
  '&[data-swipeable]': { touchAction: 'pan-y' },
  '& > .tile-face': {
    width: '100%',
    minHeight: 72,
    boxSizing: 'border-box',
    padding: '12px 16px',
    display: 'flex',
    alignItems: 'center',
    textAlign: 'start',
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    outline: 0,
    backgroundColor: theme.tokens.surface,
    transition: 'background-color 200ms, transform 200ms',
  },
  '& > .tile-face[data-dragging]': { transition: 'background-color 200ms' },
  '& > .tile-face[data-selected]': { backgroundColor: theme.tokens.brandSoft },
  '& > .tile-face:active': {
    boxShadow: pressedLayer(theme.tokens.textPrimary),
  },
  '& > .tile-face:focus-visible': { boxShadow: `inset 0 0 0 2px ${theme.tokens.brandText}` },
  '& > .tile-face > .tile-check': { marginRight: 12 },
  '& > .tile-face > .tile-lead': { marginRight: 12, display: 'flex' },
  '& > .tile-face > .tile-avatar': {
    ...theme.typography.labelLarge,
    width: 40,
    height: 40,
    flex: 'none',
    marginRight: 12,
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  '& > .tile-face > .tile-body': { flex: 1, minWidth: 0 },
  '& > .tile-face > .tile-body > .tile-title': { ...theme.typography.titleSmall, ...oneLine },
  '& > .tile-face > .tile-body > .tile-title[data-icon]': {
    display: 'flex',
    alignItems: 'center',
  },
  '& > .tile-face > .tile-body > .tile-title > span': { ...oneLine, minWidth: 0 },
  '& > .tile-face > .tile-body > .tile-title > svg': { marginLeft: 4, flex: 'none' },
  '& > .tile-face > .tile-body > .tile-subtitle': {
    ...theme.typography.bodySmall,
    ...oneLine,
    color: theme.tokens.textMuted,
    marginTop: 2,
  },
  '& > .tile-face > .tile-end': {
    marginLeft: 12,
    maxWidth: '40vw',
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-end',
    gap: 6,
  },
  '& > .tile-face > .tile-end > .tile-chip': {
    ...theme.typography.labelMedium,
    ...oneLine,
    maxWidth: '100%',
    padding: '4px 8px',
    borderRadius: 8,
  },
  '& > .tile-face > .tile-end > .tile-chip::before': {
    content: '""',
    display: 'inline-block',
    width: 6,
    height: 6,
    marginRight: 4,
    borderRadius: '50%',
    verticalAlign: 'middle',
    backgroundColor: 'currentColor',
  },
  '& > .tile-face > .tile-end > .tile-note': {
    ...theme.typography.labelMedium,
    ...oneLine,
    maxWidth: '100%',
    fontWeight: 400,
    color: theme.tokens.textMuted,
    fontVariantNumeric: 'tabular-nums',
  },
}));

/** The row of a record in lists, search results and pickers, with selection and swipe actions. */
export function RecordTile({
  id,
  title,
  subtitleParts = [],
  avatar,
  leading,
  titleIcon,
  titleIconColor = 'textPrimary',
  status,
  chip,
  note,
  trailing,
  selected = false,
  selectionMode = false,
  onTap,
  onLongPress,
  onCall,
  onTask,
  onDelete,
}: RecordTileProps) {
  const colors = useTheme().tokens;
  const rowClass = useRowClass();
  const swipe = useSwipeReveal(
    recordSwipeActions(id, { onCall, onTask, onDelete }),
    !selectionMode,
  );
  const longPress = useLongPress(onLongPress === undefined ? undefined : () => onLongPress(id));
  const subtitle = subtitleText(subtitleParts);

  const handleClick = (event: MouseEvent) => {
    if (longPress.takeClick()) {
      event.preventDefault();
      return;
    }
    onTap?.(id);
  };

  // Operable as the button it is announced as: Enter and Space tap it.
  const handleKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap?.(id);
  };

  let start = leading === undefined ? undefined : <div className="tile-lead">{leading}</div>;
  if (avatar !== undefined) {
    const tone = avatarToneColors(avatarTone(avatar.id), colors);
    start = (
      <span
        className="tile-avatar"
        role="img"
        aria-label={avatar.name}
        style={{ backgroundColor: tone.background, color: tone.text }}
      >
        {initials(avatar.name)}
      </span>
    );
  }
  let end = chip;
  if (status !== undefined) {
    const tone = chipToneColors(toneFor(status), colors);
    end = (
      <span className="tile-chip" style={{ backgroundColor: tone.soft, color: tone.strong }}>
        {humanize(status)}
      </span>
    );
  }
  const under = note !== undefined ? <span className="tile-note">{note}</span> : trailing;

  return (
    <div className={rowClass} {...swipe.root}>
      {swipe.drawer}
      <div
        className="tile-face"
        {...swipe.face}
        role="button"
        tabIndex={0}
        onClick={handleClick}
        onKeyDown={handleKeyDown}
        {...longPress.handlers}
        data-selected={selected || undefined}
        aria-pressed={selectionMode ? selected : undefined}
        aria-current={!selectionMode && selected ? 'true' : undefined}
      >
        {selectionMode && <SelectionCheck className="tile-check" selected={selected} />}
        {start}
        <div className="tile-body">
          {titleIcon === undefined ? (
            <div className="tile-title">{title}</div>
          ) : (
            <div className="tile-title" data-icon="">
              <span>{title}</span>
              <TIcon code={titleIcon} size={16} color={colors[titleIconColor]} />
            </div>
          )}
          {subtitle !== null && <div className="tile-subtitle">{subtitle}</div>}
        </div>
        {(end !== undefined || under !== undefined) && (
          <div className="tile-end">
            {end}
            {under}
          </div>
        )}
      </div>
    </div>
  );
}
