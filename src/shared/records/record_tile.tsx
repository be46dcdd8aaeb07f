import type { MouseEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { TColorToken } from '../../design/t_colors';
import { TIcon } from '../../design/t_icon';
import { useTX } from '../../design/tx';
import { recordSwipeActions } from './record_swipe_actions';
import { SelectionCheck } from './selection_check';
import { subtitleText } from './subtitle_text';
import { SwipeReveal } from './swipe_reveal';
import { useLongPress } from './use_long_press';

export type RecordTileProps = {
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
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  /** Swipe action "Call". */
  readonly onCall?: () => void;
  /** Swipe action "Task". */
  readonly onTask?: () => void;
  /** Swipe action "Delete". */
  readonly onDelete?: () => void;
};

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The row of a record in lists, search results and pickers, with selection and swipe actions. */
export function RecordTile({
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
  const { colors, text } = useTX();
  const longPress = useLongPress(onLongPress);
  const subtitle = subtitleText(subtitleParts);
  const { color: _color, ...bodySmall } = text.bodySmall;

  const handleClick = (event: MouseEvent) => {
    if (longPress.takeClick()) {
      event.preventDefault();
      return;
    }
    onTap?.();
  };

  return (
    <SwipeReveal
      actions={recordSwipeActions({ onCall, onTask, onDelete })}
      enabled={!selectionMode}
    >
      <ButtonBase
        component="div"
        onClick={handleClick}
        {...longPress.handlers}
        aria-pressed={selectionMode ? selected : undefined}
        aria-current={!selectionMode && selected ? 'true' : undefined}
        sx={{
          width: '100%',
          minHeight: 72,
          boxSizing: 'border-box',
          px: '16px',
          py: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          textAlign: 'start',
          bgcolor: selected ? colors.brandSoft : colors.surface,
          transition: 'background-color 200ms',
        }}
      >
        {selectionMode && (
          <Box sx={{ mr: '12px', display: 'flex' }}>
            <SelectionCheck selected={selected} />
          </Box>
        )}
        {leading !== undefined && <Box sx={{ mr: '12px', display: 'flex' }}>{leading}</Box>}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <Box sx={{ ...text.titleSmall, ...oneLine, minWidth: 0 }}>{title}</Box>
            {titleIcon !== undefined && (
              <Box sx={{ ml: '4px', display: 'flex', flex: 'none' }}>
                <TIcon code={titleIcon} size={16} color={colors[titleIconColor]} />
              </Box>
            )}
          </Box>
          {subtitle !== null && (
            <Box sx={{ ...bodySmall, ...oneLine, color: colors.textMuted, mt: '2px' }}>
              {subtitle}
            </Box>
          )}
        </Box>
        {(chip !== undefined || trailing !== undefined) && (
          <Box
            sx={{
              ml: '12px',
              maxWidth: '40vw',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              gap: '6px',
            }}
          >
            {chip}
            {trailing}
          </Box>
        )}
      </ButtonBase>
    </SwipeReveal>
  );
}
