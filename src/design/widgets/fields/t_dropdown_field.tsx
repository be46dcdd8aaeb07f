import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import MenuItem from '@mui/material/MenuItem';
import Select, { type SelectChangeEvent } from '@mui/material/Select';
import { TIcon } from '../../t_icon';
import { useTX } from '../../tx';
import { TFieldLabel } from './t_field_label';

export type TDropdownOption<T> = { readonly value: T; readonly label: string };

export type TDropdownFieldProps<T> = {
  readonly label: string;
  readonly required?: boolean;
  readonly options: readonly TDropdownOption<T>[];
  /** The selection to start with; one that matches no option shows the hint. */
  readonly value?: T | null;
  readonly onChanged: (value: T) => void;
  /** Shown while nothing is selected. */
  readonly hint?: string;
  readonly errorText?: string | null;
  /** False holds the choice as it is (while a form saves). */
  readonly enabled?: boolean;
};

// The menu's own value for "nothing selected".
const none = '';

type ChevronProps = { readonly className?: string };

// MUI places the icon by its class; the glyph itself says open or closed, so it is not turned.
function ClosedChevron({ className }: ChevronProps) {
  return (
    <span className={className}>
      <TIcon code={57453} />
    </span>
  );
}

function OpenChevron({ className }: ChevronProps) {
  return (
    <span className={className}>
      <TIcon code={57456} />
    </span>
  );
}

/** A captioned full-width menu of fixed choices; it cannot be typed into. */
export function TDropdownField<T>({
  label,
  required = false,
  options,
  value,
  onChanged,
  hint,
  errorText,
  enabled = true,
}: TDropdownFieldProps<T>) {
  const { colors, text } = useTX();
  const id = useId();
  const [open, setOpen] = useState(false);
  // The field shows what was chosen even before the screen passes it back, and follows a new
  // value from the screen.
  const [chosen, setChosen] = useState(value);
  const [lastValue, setLastValue] = useState(value);
  if (!Object.is(value, lastValue)) {
    setLastValue(value);
    setChosen(value);
  }
  const index = options.findIndex((option) => Object.is(option.value, chosen));
  const hasError = errorText !== undefined && errorText !== null;
  const { color: _color, ...bodyLarge } = text.bodyLarge;

  const handleChange = (event: SelectChangeEvent) => {
    const option = options[Number(event.target.value)];
    if (option === undefined) return;
    setChosen(option.value);
    onChanged(option.value);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <TFieldLabel label={label} required={required} id={`${id}-label`} />
      <FormControl fullWidth error={hasError}>
        <Select
          labelId={`${id}-label`}
          value={index < 0 ? none : String(index)}
          onChange={handleChange}
          open={open}
          onOpen={() => setOpen(true)}
          onClose={() => setOpen(false)}
          displayEmpty
          disabled={!enabled}
          inputProps={{ 'aria-describedby': hasError ? `${id}-error` : undefined }}
          renderValue={(selected) =>
            selected === none ? (
              <Box component="span" sx={{ color: colors.textMuted }}>
                {hint}
              </Box>
            ) : (
              options[Number(selected)]?.label
            )
          }
          IconComponent={open ? OpenChevron : ClosedChevron}
          MenuProps={{
            slotProps: {
              paper: { sx: { bgcolor: colors.surface, backgroundImage: 'none' } },
            },
          }}
          sx={{
            ...bodyLarge,
            // Room for the 24 px glyph 12 from the edge.
            '&& .MuiSelect-select': { paddingRight: '48px' },
            '& .MuiSelect-icon': {
              display: 'flex',
              fontSize: 24,
              right: 12,
              color: colors.textMuted,
              transform: 'none',
            },
          }}
        >
          {options.map((option, optionIndex) => (
            <MenuItem key={optionIndex} value={String(optionIndex)} sx={bodyLarge}>
              {option.label}
            </MenuItem>
          ))}
        </Select>
        {hasError && <FormHelperText id={`${id}-error`}>{errorText}</FormHelperText>}
      </FormControl>
    </Box>
  );
}
