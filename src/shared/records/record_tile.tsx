import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { alpha, useTheme } from '@mui/material/styles';
import { stateLayerOpacity } from '../../design/state_layer_opacity';
import type { TColorToken } from '../../design/t_colors';
import { themeSheet } from '../../design/theme_sheet';
import { TIcon } from '../../design/t_icon';
import { recordSwipeActions } from './record_swipe_actions';
import { SelectionCheck } from './selection_check';
import { subtitleText } from './subtitle_text';
import { SwipeReveal } from './swipe_reveal';
import { useLongPress } from './use_long_press';

/** What a row does for the record `id`; the list passes the same functions to every row. */
export type RecordTileAction = (id: number) => void;

export type RecordTileProps = {
  /** The record's id, handed to each action. */
  readonly id: number;
  readonly title: string;
  /** Pieces of the second line; missing and blank ones are left out. */
  readonly subtitleParts?: readonly (string | null | undefined)[];
  /** As a rule a `TAvatar`. */
  readonly leading?: ReactNode;
  /** Code point of a small icon after the title. */
  readonly titleIcon?: number;
  readonly titleIconColor?: TColorToken;
  /** A `StatusChip` at the end. */
  readonly chip?: ReactNode;
  /** A further view at the end, under the chip. */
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

// Made once per theme, one class for the whole face: a row is the most often drawn thing in the
// app, so mounting one builds no style object. The pressed look is plain CSS, with no ripple.
const useFaceClass = themeSheet((theme) => ({
  width: '100%',
  minHeight: 72,
  boxSizing: 'border-box',
  padding: '12px 16px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-start',
  textAlign: 'start',
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  outline: 0,
  backgroundColor: theme.tokens.surface,
  transition: 'background-color 200ms',
  '&[data-selected]': { backgroundColor: theme.tokens.brandSoft },
  '&:active': {
    boxShadow: `inset 0 0 0 100vmax ${alpha(theme.tokens.textPrimary, stateLayerOpacity.pressed)}`,
  },
  '&:focus-visible': { boxShadow: `inset 0 0 0 2px ${theme.tokens.brandText}` },
  '& > .tile-lead': { marginRight: 12, display: 'flex' },
  '& > .tile-body': { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' },
  '& .tile-title-line': { display: 'flex', alignItems: 'center', minWidth: 0 },
  '& .tile-title': { ...theme.typography.titleSmall, ...oneLine, minWidth: 0 },
  '& .tile-title-icon': { marginLeft: 4, display: 'flex', flex: 'none' },
  '& .tile-subtitle': {
    ...theme.typography.bodySmall,
    ...oneLine,
    color: theme.tokens.textMuted,
    marginTop: 2,
  },
  '& > .tile-end': {
    marginLeft: 12,
    maxWidth: '40vw',
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-end',
    gap: 6,
  },
}));

/** The row of a record in lists, search results and pickers, with selection and swipe actions. */
export function RecordTile({
  id,
  title,
  subtitleParts = [],
  leading,
  titleIcon,
  titleIconColor = 'textPrimary',
  chip,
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
  const faceClass = useFaceClass();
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

  return (
    <SwipeReveal
      actions={recordSwipeActions(id, { onCall, onTask, onDelete })}
      enabled={!selectionMode}
    >
      <div
        className={faceClass}
        role="button"
        tabIndex={0}
        onClick={handleClick}
        onKeyDown={handleKeyDown}
        {...longPress.handlers}
        data-selected={selected || undefined}
        aria-pressed={selectionMode ? selected : undefined}
        aria-current={!selectionMode && selected ? 'true' : undefined}
      >
        {selectionMode && (
          <div className="tile-lead">
            <SelectionCheck selected={selected} />
          </div>
        )}
        {leading !== undefined && <div className="tile-lead">{leading}</div>}
        <div className="tile-body">
          <div className="tile-title-line">
            <div className="tile-title">{title}</div>
            {titleIcon !== undefined && (
              <div className="tile-title-icon">
                <TIcon code={titleIcon} size={16} color={colors[titleIconColor]} />
              </div>
            )}
          </div>
          {subtitle !== null && <div className="tile-subtitle">{subtitle}</div>}
        </div>
        {(chip !== undefined || trailing !== undefined) && (
          <div className="tile-end">
            {chip}
            {trailing}
          </div>
        )}
      </div>
    </SwipeReveal>
  );
}
