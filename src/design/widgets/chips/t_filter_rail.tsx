/*
 * Draws a row of chips from the options and leaves the chosen value to the caller: a tap is only
 * reported, and the look follows `selected` on the next render. A missing value, null or
 * undefined, is treated as one "none" on the way in and on the way out. Long rows scroll sideways
 * with the scrollbar hidden.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { formatCount } from '../../../core/formatting/format_count';
import { TIcon } from '../../t_icon';
import { useTX } from '../../tx';
import type { TFilterOption } from './t_filter_option';

export type TFilterRailProps<T> = {
  readonly options: readonly TFilterOption<T>[];
  /** The current value; none (null or undefined) selects the option whose value is none. */
  readonly selected: T | null | undefined;
  /** The tapped option's value, null for none. */
  readonly onSelected: (value: T | null) => void;
};

// The two blanks between a label and its count are part of the look.
const countGap = '\u00a0\u00a0';

/** A sideways-scrolling strip of choice chips that picks one filter value. */
export function TFilterRail<T>({ options, selected, onSelected }: TFilterRailProps<T>) {
  const { colors, text, isCompact } = useTX();
  // The style's own colour is dropped, since the count is coloured by whether its chip is
  // selected.
  const { color: _color, ...labelMedium } = text.labelMedium;
  const inset = isCompact ? 16 : 24;
  return (
    <Box
      sx={{
        height: 48,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: `${inset}px`,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {options.map((option, index) => {
        // `??` folds just null and undefined, so 0, false and an empty string stay real values.
        // With `selected` undefined, an option without a value gives null === null and is
        // selected. Objects match by identity, and a value found in no option leaves the row
        // without a selected chip.
        const isSelected = (option.value ?? null) === (selected ?? null);
        return (
          <Chip
            key={`${index}:${option.label}`}
            variant={isSelected ? 'filled' : 'outlined'}
            aria-pressed={isSelected}
            onClick={() => onSelected(option.value ?? null)}
            sx={{ flex: 'none' }}
            icon={
              option.icon === undefined ? undefined : (
                <TIcon
                  code={option.icon}
                  size={16}
                  color={isSelected ? colors.background : colors.textSecondary}
                />
              )
            }
            label={
              <>
                {option.label}
                {option.count !== undefined && (
                  <Box
                    component="span"
                    sx={{
                      ...labelMedium,
                      color: isSelected ? colors.background : colors.textMuted,
                      opacity: isSelected ? 0.75 : 1,
                    }}
                  >
                    {countGap}
                    {formatCount(option.count)}
                  </Box>
                )}
              </>
            }
          />
        );
      })}
    </Box>
  );
}
