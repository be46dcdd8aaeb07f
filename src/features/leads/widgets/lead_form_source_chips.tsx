/*
 * Offers a short row of source codes in the form and the full list in a sheet. The chosen code
 * belongs to the caller: taps in the row and picks from the sheet both end in onChanged, and the
 * chips redraw when the new value comes back. The same chip renderer serves both places, but each
 * gives a tap its own meaning.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import FormHelperText from '@mui/material/FormHelperText';
import { useId } from 'react';
import { humanize } from '../../../core/master_data/humanize';
import { TFieldLabel } from '../../../design/widgets/fields/t_field_label';
import { showTSheet } from '../../../design/widgets/overlays/show_t_sheet';

export type LeadFormSourceChipsProps = {
  /** Every source code of the workspace, in order. */
  readonly sources: readonly string[];
  readonly value: string | null;
  readonly required: boolean;
  readonly errorText?: string | null;
  /** The chosen code, or null when the chosen chip is tapped again. */
  readonly onChanged: (value: string | null) => void;
};

// Chips shown in the form itself; the others are behind "More…".
const shownCount = 4;

type ChoiceChipsProps = {
  readonly codes: readonly string[];
  readonly value: string | null;
  /**
   * Receives whether the chip was already chosen, so the row can clear on a second tap while the
   * sheet ignores it.
   */
  readonly onTap: (code: string, selected: boolean) => void;
};

function ChoiceChips({ codes, value, onTap }: ChoiceChipsProps) {
  return (
    <>
      {codes.map((code) => {
        const selected = code === value;
        return (
          <Chip
            key={code}
            label={humanize(code)}
            variant={selected ? 'filled' : 'outlined'}
            aria-pressed={selected}
            onClick={() => onTap(code, selected)}
          />
        );
      })}
    </>
  );
}

/** The lead's source as a row of choice chips, the first four codes and the chosen one. */
export function LeadFormSourceChips({
  sources,
  value,
  required,
  errorText,
  onChanged,
}: LeadFormSourceChipsProps) {
  const id = useId();
  const first = sources.slice(0, shownCount);
  // A chosen code from beyond the first four is appended so that it stays visible. With sources A
  // to F, the value E gives A, B, C, D, E, while B gives just A to D. The includes test also
  // prevents a duplicate chip and React key.
  const codes = value !== null && !first.includes(value) ? [...first, value] : first;
  const hasError = errorText !== undefined && errorText !== null;

  const handleMore = async () => {
    // A tap closes the sheet with the tapped code, even the one already chosen, so the sheet can
    // change the source but not clear it.
    const picked = await showTSheet<string>(
      (close) => (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          <ChoiceChips codes={sources} value={value} onTap={(code) => close(code)} />
        </Box>
      ),
      'Source',
    );
    // An undefined result means that no code was picked, and the present source is left as it is.
    if (picked !== undefined) onChanged(picked);
  };

  // The ids link the group to its label and message for screen readers. The error id is referenced
  // only while the message is drawn, so it does not point at a missing element.
  return (
    <Box
      role="group"
      aria-labelledby={`${id}-label`}
      aria-describedby={hasError ? `${id}-error` : undefined}
      sx={{ display: 'flex', flexDirection: 'column' }}
    >
      <TFieldLabel label="Source" required={required} id={`${id}-label`} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        <ChoiceChips
          codes={codes}
          value={value}
          onTap={(code, selected) => onChanged(selected ? null : code)}
        />
        {sources.length > shownCount && (
          <Chip label="More…" variant="outlined" onClick={() => void handleMore()} />
        )}
      </Box>
      {hasError && (
        <FormHelperText id={`${id}-error`} error>
          {errorText}
        </FormHelperText>
      )}
    </Box>
  );
}
