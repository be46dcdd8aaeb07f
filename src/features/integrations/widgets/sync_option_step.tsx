/*
 * Renders a radio list for one wizard step, or a short notice when there is nothing to choose
 * from. The selection is controlled from outside: the selected prop marks the radio, and a click
 * is turned from an id back into its whole option before onSelect passes it on.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useTX } from '../../../design/tx';
import type { SyncOption } from '../models/sync_option';

export type SyncOptionStepProps = {
  readonly options: readonly SyncOption[] | undefined;
  readonly selected: SyncOption | undefined;
  /** Shown under each choice's label. */
  readonly withDetail: boolean;
  readonly enabled: boolean;
  readonly onSelect: (option: SyncOption) => void;
};

/** The ad accounts, pages or forms to pick one of, or why there are none. */
export function SyncOptionStep({
  options,
  selected,
  withDetail,
  enabled,
  onSelect,
}: SyncOptionStepProps) {
  const { colors, text } = useTX();
  const { color: _color, ...bodySmall } = text.bodySmall;
  // A list that is absent and a list that came back empty both end in the same notice.
  if (options === undefined || options.length === 0) {
    return (
      <Box sx={{ ...bodySmall, color: colors.textMuted }}>
        Nothing found. Check the connection on the provider’s side.
      </Box>
    );
  }
  // The fallback keeps the value defined when nothing is selected, because MUI treats a RadioGroup
  // whose value is undefined as uncontrolled.
  return (
    <RadioGroup
      value={selected?.id ?? ''}
      onChange={(_, id) => {
        // The radio reports only its id as a string, so ids must be unique in the list: find
        // returns the first match.
        const option = options.find((candidate) => candidate.id === id);
        if (option !== undefined) onSelect(option);
      }}
    >
      {options.map((option) => (
        <FormControlLabel
          key={option.id}
          value={option.id}
          disabled={!enabled}
          control={<Radio />}
          sx={{ mx: 0, py: '4px' }}
          label={
            <Box sx={{ display: 'flex', flexDirection: 'column' }}>
              <Box component="span" sx={{ ...text.bodyLarge }}>
                {option.label}
              </Box>
              {withDetail && option.detail !== null && (
                <Box component="span" sx={{ ...bodySmall, color: colors.textSecondary }}>
                  {option.detail}
                </Box>
              )}
            </Box>
          }
        />
      ))}
    </RadioGroup>
  );
}
