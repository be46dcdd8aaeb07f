/*
 * Draws equal-width buttons on a muted track and raises the one whose value matches `selected`.
 * The choice belongs to the caller: a tap goes out through `onChanged`, and the look changes when
 * a new `selected` comes in.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useTX } from '../../tx';

export type TSegment<T> = { readonly value: T; readonly label: string };

export type TSegmentedProps<T> = {
  readonly segments: readonly TSegment<T>[];
  /**
   * A value that matches no segment leaves none raised.
   */
  readonly selected: T;
  /**
   * Also called for a tap on the selected segment.
   */
  readonly onChanged: (value: T) => void;
  /** False holds the choice as it is (while a form saves). */
  readonly enabled?: boolean;
};

/** A segmented control: equal segments in a muted track, the chosen one raised. */
export function TSegmented<T>({
  segments,
  selected,
  onChanged,
  enabled = true,
}: TSegmentedProps<T>) {
  const { colors, text, motion } = useTX();
  const dark = useTheme().palette.mode === 'dark';
  const { color: _color, ...bodySmall } = text.bodySmall;
  // Zero under reduced motion, which drops the transition altogether; otherwise three properties
  // are animated over the 200 ms.
  const duration = motion(200);
  const transition =
    duration === 0
      ? 'none'
      : ['background-color', 'border-color', 'color']
          .map((property) => `${property} ${duration}ms ease-in-out`)
          .join(', ');
  return (
    <Box
      sx={{
        display: 'flex',
        px: '3px',
        borderRadius: '12px',
        bgcolor: colors.surfaceMuted,
      }}
    >
      {segments.map((segment, index) => {
        // `Object.is` lets NaN match itself but keeps null and undefined apart. An unselected
        // segment has a transparent border of the same width, so selecting it doesn't shift the
        // layout; 42 px plus the 3 px margins make a 48 px track.
        const isSelected = Object.is(segment.value, selected);
        return (
          <ButtonBase
            key={`${index}:${segment.label}`}
            disableRipple
            aria-pressed={isSelected}
            disabled={!enabled}
            onClick={() => onChanged(segment.value)}
            sx={{
              ...bodySmall,
              fontWeight: 600,
              flex: '1 1 0',
              minWidth: 0,
              height: 42,
              my: '3px',
              px: '4px',
              borderRadius: '9px',
              border: '1px solid',
              borderColor: isSelected ? colors.border : 'transparent',
              bgcolor: isSelected ? (dark ? colors.surfaceStrong : colors.surface) : 'transparent',
              color: isSelected ? colors.textPrimary : colors.textSecondary,
              transition,
            }}
          >
            {segment.label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
