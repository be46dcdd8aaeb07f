/*
 * Draws a titled group of chips in which the chip whose value equals the selected one is filled.
 * It holds no state: a tap only reports the chip's value through onChoose, and the fill moves once
 * the caller passes a new selection.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useTX } from '../../../design/tx';

export type LeadFilterChoice<T> = { readonly value: T; readonly label: string };

export type LeadFilterChipsProps<T> = {
  readonly title: string;
  readonly choices: readonly LeadFilterChoice<T>[];
  readonly selected: T;
  readonly onChoose: (value: T) => void;
};

/** One block of the filters sheet: its upper-cased title over a wrapping row of choice chips. */
export function LeadFilterChips<T>({
  title,
  choices,
  selected,
  onChoose,
}: LeadFilterChipsProps<T>) {
  const { text } = useTX();
  return (
    <Box role="group" aria-label={title} sx={{ mb: '20px' }}>
      <Box sx={{ ...text.labelSmall, textTransform: 'uppercase', mb: '8px' }}>{title}</Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {choices.map((choice) => {
          // Strict equality makes null a choice of its own, distinct from false.
          const isSelected = choice.value === selected;
          // Labels serve as React keys, so they must differ within one block. Tapping the filled
          // chip reports its value too; the caller decides whether that clears it.
          return (
            <Chip
              key={choice.label}
              label={choice.label}
              variant={isSelected ? 'filled' : 'outlined'}
              aria-pressed={isSelected}
              onClick={() => onChoose(choice.value)}
            />
          );
        })}
      </Box>
    </Box>
  );
}
